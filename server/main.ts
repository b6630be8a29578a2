import { appOriginsFrom } from './origins';
import { describeMail } from './outbox';
import { outboxPath } from './pages/outbox';
import { backendPortVariable, demoPasswordVariable, InvalidPortError, portFromEnvironment, startServer } from './start';

let port: number;
try {
  port = portFromEnvironment(backendPortVariable, 8787);
} catch (error) {
  console.error(error instanceof InvalidPortError ? error.message : error);
  process.exit(1);
}

try {
  const server = await startServer({
    port,
    allowedOrigins: appOriginsFrom(process.env.APP_ORIGINS),
    onMail: (mail) => console.log(`  ${describeMail(mail)}`),
  });
  console.log(`Lumbro stand-in backend listening on ${server.url}`);
  console.log(`  Outbox (the mail it would have sent): ${server.url}${outboxPath}`);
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
