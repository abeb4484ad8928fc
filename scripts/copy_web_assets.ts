// Puts the files the browser build serves beside the bundle into public/ (which Expo copies into
// a web export and serves in development): the Lottie player's WebAssembly, so that it never
// comes from elsewhere. Run before each web export and development start.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

export function copyWebAssets(): void {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(
    join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'),
    join(root, 'public', 'dotlottie-player.wasm'),
  );
}

if (require.main === module) copyWebAssets();
