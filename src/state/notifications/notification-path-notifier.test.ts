import { describe, expect, it } from 'vitest';

import { createContainer, overrideWithValue } from '#/common/providers';

import {
  appRouteMatcherProvider,
  defaultIsAppRoute,
  NotificationPathNotifier,
  notificationPathNotifierProvider,
  toAppPath,
} from './notification-path-notifier';

const knownRoutes = (path: string) => ['/', '/wallet', '/streak', '/tips/lean-canvas'].includes(path.split('?')[0] ?? '');

describe('a path from outside the app', () => {
  it.each([
    ['/wallet', '/wallet'],
    ['streak', '/streak'],
    ['/tips/lean-canvas?challenge_slug=week-1', '/tips/lean-canvas?challenge_slug=week-1'],
    ['', '/'],
    ['/no-such-page', '/'],
    ['https://evil.example/wallet', '/'],
    ['javascript:alert(1)', '/'],
    ['//evil.example/wallet', '/'],
    ['/\\evil.example', '/'],
    ['/wallet\n/streak', '/'],
    ['wallet https://evil.example', '/'],
  ])('%j is followed as %j', (text, expected) => {
    expect(toAppPath(text, knownRoutes)).toBe(expected);
  });

  it('is only checked for its shape until the router supplies the route table', () => {
    expect(toAppPath('/anything/at-all', defaultIsAppRoute)).toBe('/anything/at-all');
    expect(toAppPath('mailto:team@lumbro.example', defaultIsAppRoute)).toBe('/');
  });
});

describe('the pending path', () => {
  it('holds the last path asked for until cleared, checked against the route table given', () => {
    const container = createContainer([overrideWithValue(appRouteMatcherProvider, knownRoutes)]);
    const paths = container.read(notificationPathNotifierProvider);
    expect(paths.state).toBeNull();

    paths.setPath('wallet');
    paths.setPath('streak');
    expect(paths.state).toBe('/streak');
    paths.setPath('https://evil.example');
    expect(paths.state).toBe('/');
    paths.clear();
    expect(paths.state).toBeNull();
  });

  it('publishes a path asked for again, so the router follows it again', () => {
    const paths = new NotificationPathNotifier();
    const seen: (string | null)[] = [];
    paths.addListener((_previous, next) => seen.push(next));
    paths.setPath('/wallet');
    paths.setPath('/wallet');
    expect(seen).toEqual(['/wallet', '/wallet']);
  });
});
