// Copies the charge-category pictures (ISC-licensed line icons of the lucide-static package)
// and their licence into public/assets/charges/categories, where the charges screens load them
// and the service worker precaches them. Generated and git-ignored, like the fonts.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const target = join(root, 'public', 'assets', 'charges', 'categories');

// Kept in step with the pictures the charges screens name (src/accounts/charges).
const PICTURES = [
  'building',
  'zap',
  'wifi',
  'car-front',
  'package',
  'wrench',
  'user-round',
  'landmark',
  'receipt-text',
];

const packageDir = dirname(require.resolve('lucide-static/package.json'));
mkdirSync(target, { recursive: true });
for (const name of PICTURES) {
  copyFileSync(join(packageDir, 'icons', `${name}.svg`), join(target, `${name}.svg`));
}
copyFileSync(join(packageDir, 'LICENSE'), join(target, 'LICENSE.txt'));
console.log(
  `copy_charge_pictures: ${PICTURES.length + 1} files in public/assets/charges/categories`,
);
