// Draws the phone builds' pictures from our own drawings in resources/: the launcher icons of both
// systems and the splash screens, each at every size the native projects hold. Run it after changing
// a drawing (`node scripts/native-pictures.mjs`) and commit the pictures; builds only use the PNGs.
// Chromium draws them, so the SVGs render as they do in the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './first-page.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RES = 'android/app/src/main/res';
/** The launch screens' colour: the app's own blue, as behind the splash drawing. */
const SPLASH_BACKGROUND = '#12438F';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** @typedef {{ file: string, width: number, height: number, draw: 'square' | 'rounded' | 'round' | 'foreground' | 'splash' }} Picture */

/** @returns {Picture[]} */
function pictures() {
  const list = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = 48 * scale;
    list.push({
      file: `${RES}/mipmap-${density}/ic_launcher.png`,
      width: icon,
      height: icon,
      draw: 'rounded',
    });
    list.push({
      file: `${RES}/mipmap-${density}/ic_launcher_round.png`,
      width: icon,
      height: icon,
      draw: 'round',
    });
    const fg = 108 * scale;
    list.push({
      file: `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
      width: fg,
      height: fg,
      draw: 'foreground',
    });
    const [w, h] = SPLASH_PORTRAIT[density];
    list.push({ file: `${RES}/drawable-port-${density}/splash.png`, width: w, height: h, draw: 'splash' });
    list.push({ file: `${RES}/drawable-land-${density}/splash.png`, width: h, height: w, draw: 'splash' });
  }
  list.push({ file: `${RES}/drawable/splash.png`, width: 480, height: 320, draw: 'splash' });
  list.push({
    file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    width: 1024,
    height: 1024,
    draw: 'square',
  });
  for (const suffix of ['', '-1', '-2']) {
    list.push({
      file: `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`,
      width: 2732,
      height: 2732,
      draw: 'splash',
    });
  }
  return list;
}

const svg = (name) =>
  `data:image/svg+xml;base64,${readFileSync(path.join(ROOT, 'resources', name)).toString('base64')}`;

/** @param {Picture} p */
function page(p) {
  const img = (src, style) => `<img src="${src}" style="position:absolute;${style}">`;
  const full = 'left:0;top:0;width:100%;height:100%';
  const body = {
    // The App Store takes no transparency in an icon: the square is opaque to its corners.
    square: img(svg('icon.svg'), full),
    rounded: `<div style="position:absolute;inset:0;border-radius:18%;overflow:hidden">${img(svg('icon.svg'), full)}</div>`,
    round: `<div style="position:absolute;inset:0;border-radius:50%;overflow:hidden">${img(svg('icon.svg'), full)}</div>`,
    foreground: img(svg('icon-foreground.svg'), full),
    splash: `<div style="position:absolute;inset:0;background:${SPLASH_BACKGROUND}"></div>${img(
      svg('splash.svg'),
      // A third of the shorter side, centred: Android crops the splash to the screen around its middle.
      `width:${Math.round(Math.min(p.width, p.height) / 3)}px;left:50%;top:50%;transform:translate(-50%,-50%)`,
    )}`,
  }[p.draw];
  return `<!doctype html><html><body style="margin:0;background:transparent">${body}</body></html>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const tab = await browser.newPage();
  for (const p of pictures()) {
    await tab.setViewportSize({ width: p.width, height: p.height });
    await tab.setContent(page(p));
    await tab.evaluate(() => Promise.all([...document.images].map((i) => i.decode())));
    await tab.screenshot({
      path: path.join(ROOT, p.file),
      omitBackground: p.draw !== 'square' && p.draw !== 'splash',
    });
  }
  console.log(`Drew ${pictures().length} pictures from resources/.`);
} finally {
  await browser.close();
}
