// `npm run jest [jest arguments]`: Jest with the local backend and the auth emulator it needs,
// whose own lines go to a log file so that only Jest's show.
import { openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runToEnd, startServices, stopAll, stopOnExit } from './services';

async function main(): Promise<void> {
  stopOnExit();
  const logPath = join(tmpdir(), `vorlet-jest-services-${process.pid}.log`);
  const services = await startServices(openSync(logPath, 'w'));
  try {
    await runToEnd(
      join(__dirname, '..', 'node_modules', '.bin', 'jest'),
      process.argv.slice(2),
      services.env,
    );
  } catch (error) {
    console.error(`the local backend's and the emulator's lines: ${logPath}`);
    throw error;
  }
}

main().then(
  () => {
    stopAll();
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    stopAll();
    process.exit(1);
  },
);
