import { describe, expect, it } from 'vitest';

import { deviceTimeZone, fixedTimeZone } from '#/platform/time-zone';

import { lumbroApiHeaders } from './lumbro-api-headers';

describe('lumbroApiHeaders', () => {
  it('gives exactly the three identity headers, in order', async () => {
    const headers = await lumbroApiHeaders({ authenticationToken: 't', email: 'e' }, fixedTimeZone('Asia/Kolkata'));
    expect(Object.entries(headers)).toEqual([
      ['X-Lumbro-User-Token', 't'],
      ['X-Lumbro-User-Email', 'e'],
      ['X-Lumbro-User-Timezone', 'Asia/Kolkata'],
    ]);
  });

  it.each([undefined, null, { authenticationToken: null, email: null }, {}])(
    'writes "" for a token or e-mail that is missing (%o)',
    async (token) => {
      const headers = await lumbroApiHeaders(token, fixedTimeZone('UTC'));
      expect(headers['X-Lumbro-User-Token']).toBe('');
      expect(headers['X-Lumbro-User-Email']).toBe('');
    },
  );

  it('asks the device for its zone by default', async () => {
    const headers = await lumbroApiHeaders();
    expect(headers['X-Lumbro-User-Timezone']).toBe(await deviceTimeZone.current());
    expect(headers['X-Lumbro-User-Timezone']).not.toBe('');
  });
});
