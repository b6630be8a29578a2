import { InvalidPortError, portFromEnvironment, startServer } from './start';

describe('startServer', () => {
  it('listens on a free loopback port and stops on close', async () => {
    const server = await startServer({ port: 0 });
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    const reply = await fetch(`${server.url}/api/v1/app_settings`);
    expect(await reply.json()).toMatchObject({ success: true });
    await server.close();
    await expect(fetch(`${server.url}/api/v1/app_settings`)).rejects.toThrow();
  });

  it('fails when the port is taken', async () => {
    const first = await startServer({ port: 0 });
    await expect(startServer({ port: first.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    await first.close();
  });
});

describe('portFromEnvironment', () => {
  it.each([
    [undefined, 8787],
    ['', 8787],
    [' 8788 ', 8788],
    ['0', 0],
    ['65535', 65_535],
  ])('reads %j as %d', (value, port) => {
    expect(portFromEnvironment('PORT', 8787, { PORT: value })).toBe(port);
  });

  it.each(['65536', '-1', '80.5', '1e3', 'http'])('refuses %j', (value) => {
    expect(() => portFromEnvironment('PORT', 8787, { PORT: value })).toThrow(InvalidPortError);
  });
});
