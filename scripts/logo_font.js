/**
 * A small rounded stroke font for the word-mark pictures, so that making them needs no system
 * fonts. Each glyph is a set of centre lines in font units (baseline y = 0, y up, capitals and
 * figures 10 high, x-height 7, ascenders 10.5, descenders down to -3) that the rasteriser strokes
 * with round caps and joins; `advance` is the width of the centre lines.
 *
 * Path syntax, one string per stroke: `M x,y` starts, `L x,y` draws a line, and
 * `A cx,cy,rx,ry,from,to` draws an elliptic arc from angle `from` to angle `to` (degrees,
 * anticlockwise when `to` is larger), joined to the current point by a line.
 */

const STROKE_WIDTH = 2;
const LETTER_GAP = 1.3;
const SPACE = 4.6;
const LINE_GAP = 2.6;

const circle = (cx, cy, rx, ry) => `A${cx},${cy},${rx},${ry},0,360`;
const dot = (x, y) => `M${x},${y} L${x},${y}`;

const GLYPHS = {
  A: [7, ['M0,0 L3.5,10 L7,0', 'M1.3,3.6 L5.7,3.6']],
  B: [7, ['M0,5 L4,5 A4,2.5,2.9,2.5,90,-90 L0,0 L0,10 L3.6,10 A3.6,7.5,2.6,2.5,90,-90']],
  C: [8.2, ['A4.4,5,4.4,5,42,318']],
  D: [7.5, ['M0,0 L0,10 L2.5,10 A2.5,5,5,5,90,-90 L0,0']],
  E: [6, ['M6,10 L0,10 L0,0 L6,0', 'M0,5 L5,5']],
  F: [6, ['M6,10 L0,10 L0,0', 'M0,5 L5,5']],
  G: [8.6, ['A4.6,5,4.6,5,42,360 L4.8,5']],
  H: [7, ['M0,0 L0,10', 'M7,0 L7,10', 'M0,5 L7,5']],
  I: [0, ['M0,0 L0,10']],
  J: [5, ['M5,10 L5,3 A2.5,3,2.5,3,0,-180']],
  K: [6.8, ['M0,0 L0,10', 'M6.5,10 L0,3.5', 'M2.4,5.8 L6.8,0']],
  L: [5.5, ['M0,10 L0,0 L5.5,0']],
  M: [9, ['M0,0 L0,10 L4.5,2.2 L9,10 L9,0']],
  N: [7, ['M0,0 L0,10 L7,0 L7,10']],
  O: [9.4, [circle(4.7, 5, 4.7, 5)]],
  P: [6.6, ['M0,0 L0,10 L3.8,10 A3.8,7.2,2.8,2.8,90,-90 L0,4.4']],
  Q: [9.4, [circle(4.7, 5, 4.7, 5), 'M5.9,2.6 L9.4,-0.6']],
  R: [6.8, ['M0,0 L0,10 L3.8,10 A3.8,7.2,2.8,2.8,90,-90 L0,4.4', 'M3.4,4.4 L6.8,0']],
  S: [7, ['A3.5,7.5,3.2,2.5,25,270 A3.5,2.5,3.5,2.5,90,-155']],
  T: [7, ['M0,10 L7,10', 'M3.5,10 L3.5,0']],
  U: [7, ['M0,10 L0,3.5 A3.5,3.5,3.5,3.5,180,360 L7,10']],
  V: [7.4, ['M0,10 L3.7,0 L7.4,10']],
  W: [10.6, ['M0,10 L2.65,0 L5.3,8 L7.95,0 L10.6,10']],
  X: [6.8, ['M0,10 L6.8,0', 'M0,0 L6.8,10']],
  Y: [7, ['M0,10 L3.5,5 L7,10', 'M3.5,5 L3.5,0']],
  Z: [6.6, ['M0,10 L6.6,10 L0,0 L6.6,0']],

  a: [6.6, [circle(3.3, 3.5, 3.3, 3.5), 'M6.6,7 L6.6,0']],
  b: [6.6, ['M0,10.5 L0,0', circle(3.3, 3.5, 3.3, 3.5)]],
  c: [6.3, ['A3.4,3.5,3.4,3.5,45,315']],
  d: [6.6, [circle(3.3, 3.5, 3.3, 3.5), 'M6.6,10.5 L6.6,0']],
  e: [6.6, ['M0,3.5 L6.6,3.5 A3.3,3.5,3.3,3.5,0,318']],
  f: [4.6, ['M1.8,0 L1.8,8.3 A4,8.3,2.2,2.2,180,70', 'M0,7 L4.4,7']],
  g: [6.6, [circle(3.3, 3.5, 3.3, 3.5), 'M6.6,7 L6.6,-0.5 A3.3,-0.5,3.3,2.5,0,-160']],
  h: [6.2, ['M0,0 L0,10.5', 'A3.1,4,3.1,3,180,0 L6.2,0']],
  i: [0, ['M0,0 L0,7', dot(0, 10)]],
  j: [1.5, ['M1.5,7 L1.5,-1 A-0.5,-1,2,2,0,-110', dot(1.5, 10)]],
  k: [5.8, ['M0,0 L0,10.5', 'M5.5,7 L0,2.2', 'M2.1,4.1 L5.8,0']],
  l: [0, ['M0,0 L0,10.5']],
  m: [10.4, ['M0,0 L0,7', 'A2.6,4.4,2.6,2.6,180,0 L5.2,0', 'A7.8,4.4,2.6,2.6,180,0 L10.4,0']],
  n: [6.2, ['M0,0 L0,7', 'A3.1,4,3.1,3,180,0 L6.2,0']],
  o: [6.9, [circle(3.45, 3.5, 3.45, 3.5)]],
  p: [6.6, ['M0,7 L0,-3', circle(3.3, 3.5, 3.3, 3.5)]],
  q: [6.6, [circle(3.3, 3.5, 3.3, 3.5), 'M6.6,7 L6.6,-3']],
  r: [4.4, ['M0,0 L0,7', 'A3.6,3.6,3.6,3.4,180,78']],
  s: [5.6, ['A2.8,5.25,2.6,1.75,25,270 A2.8,1.75,2.8,1.75,90,-155']],
  t: [4.6, ['M1.8,10 L1.8,2 A3.8,2,2,2,180,270 L4.6,0', 'M0,7 L4.4,7']],
  u: [6.2, ['M0,7 L0,3 A3.1,3,3.1,3,180,360', 'M6.2,7 L6.2,0']],
  v: [6.2, ['M0,7 L3.1,0 L6.2,7']],
  w: [9, ['M0,7 L2.25,0 L4.5,5.6 L6.75,0 L9,7']],
  x: [5.8, ['M0,7 L5.8,0', 'M0,0 L5.8,7']],
  y: [6.2, ['M0,7 L3.1,0', 'M6.2,7 L2,-3']],
  z: [5.6, ['M0,7 L5.6,7 L0,0 L5.6,0']],

  0: [7, [circle(3.5, 5, 3.5, 5)]],
  1: [3.2, ['M0,7.8 L3.2,10 L3.2,0']],
  2: [6.8, ['A3.3,6.8,3.3,3.2,160,-35 L0,0 L6.8,0']],
  3: [6.7, ['A3.2,7.6,3,2.4,150,-90 A3.2,2.6,3.5,2.6,90,-150']],
  4: [7, ['M5,0 L5,10 L0,3 L7,3']],
  5: [6.8, ['M6.3,10 L0.8,10 L0.4,5.4 A3.3,3.2,3.5,3.2,135,-150']],
  6: [6.8, [circle(3.4, 3.2, 3.4, 3.2), 'M0.3,4.4 L4.6,10']],
  7: [6.5, ['M0,10 L6.5,10 L2.2,0']],
  8: [6.6, [circle(3.3, 7.6, 2.8, 2.4), circle(3.3, 2.6, 3.3, 2.6)]],
  9: [6.8, [circle(3.4, 6.8, 3.4, 3.2), 'M6.5,5.6 L2.2,0']],

  '-': [3.5, ['M0,4 L3.5,4']],
  '.': [0, [dot(0, 0)]],
  ',': [0.5, ['M0.5,0.3 L-0.4,-2']],
  "'": [0, ['M0,10 L0,7.6']],
};

/** Flattens one stroke's path into a polyline of [x, y] points. */
function flattenPath(path, x0) {
  const points = [];
  for (const [, op, args] of path.matchAll(/([MLA])([^MLA]*)/g)) {
    const n = args.split(',').map(Number);
    if (op === 'A') {
      const [cx, cy, rx, ry, from, to] = n;
      const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 3));
      for (let i = 0; i <= steps; i += 1) {
        const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
        points.push([x0 + cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
      }
    } else {
      points.push([x0 + n[0], n[1]]);
    }
  }
  return points;
}

/**
 * Lays out one line of text from x = 0 and returns its polylines and its ink bounds
 * (centre lines widened by half the stroke). Throws on a character the font lacks, so that a
 * new outlet name with an unknown letter is noticed when the pictures are made.
 */
function layoutLine(text) {
  const polylines = [];
  let x = STROKE_WIDTH / 2;
  for (const ch of text) {
    if (ch === ' ') {
      x += SPACE;
      continue;
    }
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`logo font has no glyph for ${JSON.stringify(ch)} in "${text}"`);
    const [advance, paths] = glyph;
    for (const path of paths) polylines.push(flattenPath(path, x));
    x += advance + STROKE_WIDTH + LETTER_GAP;
  }
  const ys = polylines.flat().map(([, y]) => y);
  const half = STROKE_WIDTH / 2;
  return {
    polylines,
    width: x - LETTER_GAP - half,
    top: Math.max(...ys) + half,
    bottom: Math.min(...ys) - half,
  };
}

/**
 * Lays out lines of text centred on one another, each LINE_GAP below the ink of the one above,
 * and returns the polylines with the block's ink box (left edge at x = 0).
 */
function layoutBlock(lines) {
  const laid = lines.map(layoutLine);
  const width = Math.max(...laid.map((l) => l.width));
  const polylines = [];
  let dy = 0;
  laid.forEach((line, i) => {
    if (i > 0) dy += laid[i - 1].bottom - LINE_GAP - line.top;
    const dx = (width - line.width) / 2;
    for (const pl of line.polylines) polylines.push(pl.map(([x, y]) => [x + dx, y + dy]));
  });
  return { polylines, width, top: laid[0].top, bottom: dy + laid[laid.length - 1].bottom };
}

module.exports = { STROKE_WIDTH, layoutBlock };
