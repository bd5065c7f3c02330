// Turns our drawn SVG pictures (src/assets) into the files the app and its manifest load
// (public/assets). Run it after changing a picture and commit what it writes:
//   node scripts/render_icons.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'src', 'assets');
const target = join(root, 'public', 'assets');

// Section icons are shown at up to 150 px on screens of up to 3 device pixels per pixel.
const SECTION_ICON_PX = 384;

async function render(svgPath, pngPath, size) {
  const image = await loadImage(readFileSync(svgPath));
  const canvas = createCanvas(size, size);
  const context = canvas.getContext('2d');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, size, size);
  mkdirSync(dirname(pngPath), { recursive: true });
  writeFileSync(pngPath, canvas.toBuffer('image/png'));
  console.log(`${pngPath.slice(root.length + 1)} ${size}×${size}`);
}

for (const file of readdirSync(join(source, 'section_icons')).sort()) {
  if (!file.endsWith('.svg')) continue;
  const name = file.slice(0, -'.svg'.length);
  await render(
    join(source, 'section_icons', file),
    join(target, 'section_icons', `${name}.png`),
    SECTION_ICON_PX,
  );
}

const brand = join(source, 'brand');
await render(join(brand, 'app-icon.svg'), join(target, 'brand', 'app-icon.png'), 512);
await render(join(brand, 'app-icon.svg'), join(target, 'brand', 'app-icon-192.png'), 192);
await render(
  join(brand, 'app-icon-maskable.svg'),
  join(target, 'brand', 'app-icon-maskable.png'),
  512,
);

// The charges picture stays a vector image: the screens draw it at any size.
mkdirSync(join(target, 'charges'), { recursive: true });
copyFileSync(join(source, 'charges', 'expense.svg'), join(target, 'charges', 'expense.svg'));
console.log('public/assets/charges/expense.svg');
copyFileSync(
  join(source, 'charges', 'montant_total_icon.svg'),
  join(target, 'charges', 'montant_total_icon.svg'),
);
console.log('public/assets/charges/montant_total_icon.svg');
