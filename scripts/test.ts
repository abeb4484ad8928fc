// Every check the project has, in order; stops what it started, also on failure.
import { join } from 'node:path';

import { slotsEnv } from './browser_test_slot_env';
import { browserTestWorkers, startBrowserTestSlots } from './browser_test_slots';
import { copyWebAssets } from './copy_web_assets';
import { runToEnd, startServices, stopAll, stopOnExit } from './services';

const bin = (name: string) => join(__dirname, '..', 'node_modules', '.bin', name);

async function main(): Promise<void> {
  stopOnExit();
  await runToEnd('npm', ['run', 'typecheck']);
  await runToEnd('npm', ['run', 'lint']);
  // Native modules at the versions the Expo SDK was built and tested with. Reading the app's
  // config as a store build would ask for production hosts, which a version check does not need.
  await runToEnd(bin('expo'), ['install', '--check'], { EXPO_PUBLIC_BUILD_TYPE: 'dev' });

  const services = await startServices();
  await runToEnd(bin('jest'), ['--ci'], services.env);

  copyWebAssets();
  await runToEnd(bin('tsx'), ['scripts/generate_licenses.ts']);
  await runToEnd(
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', 'dist/android', '--clear'],
    services.env,
  );

  // The web build is exported here, once, and copied for every browser test worker.
  const slots = await startBrowserTestSlots(browserTestWorkers(), 'dist/web-e2e');
  await runToEnd(bin('playwright'), ['test'], slotsEnv(slots));
}

main()
  .then(() => {
    stopAll();
    process.exit(0);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    stopAll();
    process.exit(1);
  });
