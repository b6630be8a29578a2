import { startServer } from './start';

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
