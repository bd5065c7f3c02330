// Copies the document fonts and their licences from the installed npm packages into
// public/assets/fonts, where the app fetches them and the service worker precaches them.
// The files are generated (git-ignored), so the packages stay the one source of truth.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const table = JSON.parse(readFileSync(join(root, 'src/output/pdf/font_files.json'), 'utf8'));
const require = createRequire(join(root, 'package.json'));

let copied = 0;
for (const { asset, source } of [...table.fonts, ...table.licences]) {
  const from = require.resolve(source);
  const to = join(root, 'public', asset);
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
  copied += 1;
}
console.log(`copy_fonts: ${copied} files in public/assets/fonts`);
