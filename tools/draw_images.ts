// Renders every tools/images/*.svg into src/app/view/images as name.png, name@2x.png and name@3x.png.
// The SVG's width and height give the 1x size; the background stays transparent.
// Run: npx tsx tools/draw_images.ts [name ...]
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './chromium_path';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'tools', 'images');
const outDir = path.join(root, 'src', 'app', 'view', 'images');
const densities = [1, 2, 3];

/**
 * Reads the opening svg tag alone, so sizes on inner shapes do not count. width="24px" gives 24,
 * while a percentage or a missing attribute gives NaN, which fails the > 0 test and throws.
 */
function svgSize(svg: string, file: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  const attr = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)(px)?"`).exec(tag)?.[1]);
  const width = attr('width');
  const height = attr('height');
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> needs a numeric width and height`);
  return { width, height };
}

function pngName(name: string, density: number): string {
  return density === 1 ? `${name}.png` : `${name}@${density}x.png`;
}

async function main() {
  // Names are given without .svg. Unknown ones are passed over, and it is an error only when
  // nothing at all is left to draw.
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(sourceDir)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => only.length === 0 || only.includes(path.basename(f, '.svg')))
    .sort();
  if (files.length === 0) throw new Error(`No SVG to draw in ${sourceDir}`);
  fs.mkdirSync(outDir, { recursive: true });

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const file of files) {
      const name = path.basename(file, '.svg');
      const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
      const { width, height } = svgSize(svg, file);
      const html = `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`;
      for (const density of densities) {
        // The viewport stays at the 1x size and the scale factor multiplies the pixels: 24 by 24
        // at density 3 gives a 72 by 72 picture.
        const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: density });
        await page.setContent(html, { waitUntil: 'load' });
        const target = path.join(outDir, pngName(name, density));
        // Without omitBackground the browser would paint its default white behind the transparent
        // page.
        await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
        await page.close();
        console.log(`${path.relative(root, target)} ${width * density}x${height * density}`);
      }
    }
  } finally {
    // Also runs when a drawing fails, so no browser process is left behind.
    await browser.close();
  }
}

// The exit code 1 lets a calling script see the failure.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
