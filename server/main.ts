import { appOriginsFrom } from './origins';
import { demoPasswordVariable, startServer } from './start';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

try {
  const server = await startServer({ port, allowedOrigins: appOriginsFrom(process.env.APP_ORIGINS) });
  console.log(`Lumbro stand-in backend listening on ${server.url}`);
  if (!process.env[demoPasswordVariable]) {
    console.log(
      `  Set ${demoPasswordVariable} to sign in as demo@lumbro.test with a password; sign-up and local social sign-in work without it.`,
    );
  }
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const inUse = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
  console.error(inUse ? `Port ${port} is in use; start with another, e.g. PORT=8788 npm run server.` : error);
  process.exit(1);
}
