// Starts the local backend, the auth emulator and the app's web build against them.
import { join } from 'node:path';

import { copyWebAssets } from './copy_web_assets';
import { run, startServices, stopOnExit } from './services';

async function main(): Promise<void> {
  stopOnExit();
  copyWebAssets();
  const services = await startServices();
  console.log(`local backend: ${services.backendUrl}`);
  console.log(`auth emulator: ${services.emulatorHost}`);
  const webPort = process.env.WEB_PORT ?? '8081';
  console.log(`app: http://localhost:${webPort}`);
  run(
    join(__dirname, '..', 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', webPort],
    services.env,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
