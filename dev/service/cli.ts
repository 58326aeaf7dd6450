// `npm run service -- [--port 8787] [--static DIR] [--no-dev-mode]`: runs the local service.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startLocalService } from './index';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8787' },
      static: { type: 'string' },
      'no-dev-mode': { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  // Text that is not a number becomes NaN and fails the integer test; 0 is let through.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values.port}".`);
  }
  const service = await startLocalService({
    port,
    staticDir: values.static ? path.resolve(values.static) : undefined,
    devMode: !values['no-dev-mode'],
  });
  console.log(`Kelmio local service: ${service.url}`);
  if (values.static) console.log(`serving ${path.resolve(values.static)}`);
  // The process exits only after the service has finished closing.
  const shutdown = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

// A bad port, an unknown option (parseArgs throws on those) and a failed start all end here, with
// just the message printed and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
