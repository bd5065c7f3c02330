// Runs before every build and dev server: puts the generated assets (the fonts and the
// charge-category pictures, copied from the installed npm packages) where the app and the
// service worker precache expect them.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
for (const step of ['copy_fonts.mjs', 'copy_charge_pictures.mjs']) {
  const path = join(here, step);
  if (!existsSync(path)) continue;
  const run = spawnSync(process.execPath, [path], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
