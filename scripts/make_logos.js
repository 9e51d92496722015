/**
 * Makes the packaged pictures: a word mark of each outlet's name at every catalogue asset path
 * (names in outlet_names.json), the app logo and the launcher images, and writes
 * src/news_list/logo_assets.ts, the static require table React Native needs to package them, and
 * src/news_list/outlet_names.ts, the names that screen readers announce the cards by.
 *
 * Run with `npm run logos`. Pure JS (pngjs, jpeg-js and our own stroke font), so the same
 * bytes come out on every machine. Real logos, where the rights are held, replace the files at
 * the same paths.
 */
/* global __dirname */
const fs = require('fs');
const path = require('path');

const { STROKE_WIDTH, layoutBlock } = require('./logo_font');
const outletNames = require('./outlet_names.json');
const { createCanvas, strokePolylines, fillRoundRect, encodePng, encodeJpeg } = require('./raster');

const ROOT = path.join(__dirname, '..');
const APP_GREEN = '#388E3C';
const WHITE = '#FFFFFF';

/** Dark lettering colours that read well on white; each outlet gets one picked by its name. */
const INKS = [
  '#1B5E20',
  '#0D47A1',
  '#B71C1C',
  '#4A148C',
  '#263238',
  '#BF360C',
  '#006064',
  '#880E4F',
  '#3E2723',
  '#1A237E',
];

/**
 * Card logos are drawn wide; the TV channels sit in square grid cells. Each is sized for its
 * box on a phone 360 wide at 3x density, where it is sharp: a card's logo box is 128.6 x 33.7,
 * a TV cell's picture about 98 square.
 */
const CARD = { width: 390, height: 102, padX: 20, padY: 10, maxLines: 2, maxScale: 4.55 };
const SQUARE = { width: 300, height: 300, padX: 19, padY: 37, maxLines: 3, maxScale: 6.1 };

function inkFor(name) {
  let hash = 2166136261;
  for (const ch of name) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  return INKS[hash % INKS.length];
}

/**
 * Every way to break the words into at most `maxLines` lines, each as a list of lines. A word of
 * one letter ("Channel i") stays with its neighbour.
 */
function lineBreaks(words, maxLines) {
  if (maxLines === 1) return [[words.join(' ')]];
  const options = [[words.join(' ')]];
  for (let cut = 1; cut < words.length; cut += 1) {
    for (const rest of lineBreaks(words.slice(cut), maxLines - 1)) {
      options.push([words.slice(0, cut).join(' '), ...rest]);
    }
  }
  return options.filter((lines) => lines.length === 1 || lines.every((line) => line.length > 1));
}

/** Pixels per font unit at which the block fills the box, capped at `maxScale`. */
function fitScale(block, box, maxScale = Infinity) {
  return Math.min(box.w / block.width, box.h / (block.top - block.bottom), maxScale);
}

/**
 * Draws a text block centred in the box, as large as fits and at most `maxScale` pixels per font
 * unit. The block's polylines come in font units (y up) and are mapped to pixels (y down).
 */
function drawTextBlock(canvas, block, box, color, maxScale = Infinity) {
  const scale = fitScale(block, box, maxScale);
  const x0 = box.x + (box.w - block.width * scale) / 2;
  const y0 = box.y + (box.h - (block.top - block.bottom) * scale) / 2;
  const polylines = block.polylines.map((pl) => pl.map(([x, y]) => [x0 + x * scale, y0 + (block.top - y) * scale]));
  strokePolylines(canvas, polylines, STROKE_WIDTH * scale, color);
}

/**
 * The text block of `name` that fills the box best, no larger than `maxScale`. Within 8 % of the
 * largest size fewer lines win; among those, within 3 % of their largest size, the narrowest
 * (most evenly broken) block.
 */
function bestBlock(name, box, format) {
  const candidates = lineBreaks(name.split(' '), format.maxLines).map((lines) => {
    const block = layoutBlock(lines);
    return { block, lines: lines.length, scale: fitScale(block, box, format.maxScale) };
  });
  const largest = Math.max(...candidates.map((c) => c.scale));
  const near = candidates.filter((c) => c.scale * 1.08 >= largest);
  const fewest = Math.min(...near.map((c) => c.lines));
  const group = near.filter((c) => c.lines === fewest);
  const groupLargest = Math.max(...group.map((c) => c.scale));
  const [best] = group.filter((c) => c.scale * 1.03 >= groupLargest).sort((a, b) => a.block.width - b.block.width);
  return best.block;
}

function wordMark(name, format) {
  const canvas = createCanvas(format.width, format.height, WHITE);
  const box = { x: format.padX, y: format.padY, w: format.width - 2 * format.padX, h: format.height - 2 * format.padY };
  drawTextBlock(canvas, bestBlock(name, box, format), box, inkFor(name), format.maxScale);
  return canvas;
}

/** The app's monogram: a white "T" centred in a square of `size` at (x, y). */
function drawMonogram(canvas, x, y, size) {
  drawTextBlock(canvas, layoutBlock(['T']), { x, y, w: size, h: size }, WHITE);
}

/**
 * The drawer's logo, drawn on a 512 grid and written at `size` pixels: the drawer shows it in a
 * circle 70 across, so 240 pixels are sharp at 3x density.
 */
function appLogo(size) {
  const k = size / 512;
  const canvas = createCanvas(size, size, APP_GREEN);
  // The drawer clips the logo to a circle: a white ring just inside it marks the edge.
  fillRoundRect(canvas, 24 * k, 24 * k, 464 * k, 464 * k, 232 * k, WHITE);
  fillRoundRect(canvas, 44 * k, 44 * k, 424 * k, 424 * k, 212 * k, APP_GREEN);
  drawTextBlock(canvas, layoutBlock(['T']), { x: 176 * k, y: 96 * k, w: 160 * k, h: 190 * k }, WHITE);
  drawTextBlock(canvas, layoutBlock(['Tavrelo']), { x: 120 * k, y: 316 * k, w: 272 * k, h: 80 * k }, WHITE);
  return canvas;
}

function launcherIcon(size) {
  const canvas = createCanvas(size, size, APP_GREEN);
  drawMonogram(canvas, size * 0.25, size * 0.25, size * 0.5);
  return canvas;
}

/** Adaptive icon foreground: transparent, the monogram well inside the 66/108 safe zone. */
function adaptiveForeground() {
  const size = 1024;
  const canvas = createCanvas(size, size, 'transparent');
  drawMonogram(canvas, size * 0.33, size * 0.33, size * 0.34);
  return canvas;
}

/** Splash image: a green disc with the monogram, on a transparent ground. */
function splashIcon() {
  const size = 1024;
  const canvas = createCanvas(size, size, 'transparent');
  fillRoundRect(canvas, 112, 112, 800, 800, 400, APP_GREEN);
  drawMonogram(canvas, 312, 312, 400);
  return canvas;
}

/** A small rounded green tile with the monogram, for the web preview's tab. */
function favicon() {
  const size = 48;
  const canvas = createCanvas(size, size, 'transparent');
  fillRoundRect(canvas, 0, 0, size, size, 10, APP_GREEN);
  drawMonogram(canvas, 10, 10, 28);
  return canvas;
}

const ENCODERS = { '.png': encodePng, '.jpg': encodeJpeg, '.jpeg': encodeJpeg };

/** Writes the picture in the format that the path's extension names. */
function writePicture(assetPath, canvas) {
  const encode = ENCODERS[path.extname(assetPath)];
  if (!encode) throw new Error(`no encoder for ${assetPath}`);
  const file = path.join(ROOT, assetPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encode(canvas));
}

function logoAssetsModule(assetPaths) {
  const entries = assetPaths.map((p) => `  get '${p}'() {\n    return require('../../${p}');\n  },`);
  return [
    '// Generated by scripts/make_logos.js (npm run logos) from scripts/outlet_names.json: do not edit.',
    '// React Native packages an image only through a static require, hence one getter per picture:',
    "// a picture's module is run when a card first shows it, so that the first tab's cards run only theirs.",
    'export const logoAssets: Record<string, number> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

/** The name of the outlet whose logo is at each asset path: what its card is announced by. */
function outletNamesModule() {
  const quoted = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  const entries = Object.entries(outletNames).map(([p, name]) => `  '${p}': ${quoted(name)},`);
  return [
    '// Generated by scripts/make_logos.js (npm run logos) from scripts/outlet_names.json: do not edit.',
    '// The name drawn in the word mark at each logo path, by which a screen reader announces its card.',
    'export const outletNames: Record<string, string> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

function main() {
  const assetPaths = Object.keys(outletNames);
  for (const assetPath of assetPaths) {
    const format = assetPath.startsWith('assets/chennal_icons/') ? SQUARE : CARD;
    writePicture(assetPath, wordMark(outletNames[assetPath], format));
  }
  writePicture('assets/applogo.jpg', appLogo(240));
  writePicture('assets/icon.png', launcherIcon(1024));
  writePicture('assets/adaptive-icon.png', adaptiveForeground());
  writePicture('assets/splash-icon.png', splashIcon());
  writePicture('assets/favicon.png', favicon());
  fs.writeFileSync(path.join(ROOT, 'src/news_list/logo_assets.ts'), logoAssetsModule(assetPaths));
  fs.writeFileSync(path.join(ROOT, 'src/news_list/outlet_names.ts'), outletNamesModule());
  console.log(
    `wrote ${assetPaths.length} outlet logos, the app logo, the launcher images, logo_assets.ts and outlet_names.ts`,
  );
}

main();
