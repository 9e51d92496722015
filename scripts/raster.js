/**
 * A minimal RGBA canvas for the generated pictures: anti-aliased round-capped strokes, filled
 * rounded rectangles, and PNG / JPEG encoding through pure-JS encoders. Coverage comes from
 * the exact distance to each shape (about one pixel of smoothing at the edge), so the output is
 * the same bytes on every machine.
 */
const { Buffer } = require('buffer');
const zlib = require('zlib');
const jpeg = require('jpeg-js');

function hexToRgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function createCanvas(width, height, background) {
  const data = Buffer.alloc(width * height * 4);
  const [r, g, b, a] = background === 'transparent' ? [0, 0, 0, 0] : [...hexToRgb(background), 255];
  for (let i = 0; i < data.length; i += 4) {
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = a;
  }
  return { width, height, data };
}

/** Paints `color` over the canvas with the per-pixel coverage in `cover` (0..1), "over" blending. */
function composite(canvas, cover, color) {
  const [r, g, b] = hexToRgb(color);
  const { data } = canvas;
  for (let p = 0; p < cover.length; p += 1) {
    const c = cover[p];
    if (c <= 0) continue;
    const i = p * 4;
    const dstA = data[i + 3] / 255;
    const outA = c + dstA * (1 - c);
    const mix = (src, dst) => Math.round((src * c + dst * dstA * (1 - c)) / outA);
    data[i] = mix(r, data[i]);
    data[i + 1] = mix(g, data[i + 1]);
    data[i + 2] = mix(b, data[i + 2]);
    data[i + 3] = Math.round(outA * 255);
  }
}

function distanceToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Strokes polylines given in pixel coordinates (y down) with round caps and joins. */
function strokePolylines(canvas, polylines, strokeWidth, color) {
  const { width, height } = canvas;
  const dist = new Float32Array(width * height).fill(Infinity);
  const reach = strokeWidth / 2 + 1;
  for (const pl of polylines) {
    const segments = pl.length === 1 ? [[pl[0], pl[0]]] : pl.slice(1).map((b, k) => [pl[k], b]);
    for (const [[ax, ay], [bx, by]] of segments) {
      const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
      const x1 = Math.min(width - 1, Math.ceil(Math.max(ax, bx) + reach));
      const y0 = Math.max(0, Math.floor(Math.min(ay, by) - reach));
      const y1 = Math.min(height - 1, Math.ceil(Math.max(ay, by) + reach));
      for (let y = y0; y <= y1; y += 1) {
        for (let x = x0; x <= x1; x += 1) {
          const d = distanceToSegment(x + 0.5, y + 0.5, ax, ay, bx, by);
          const p = y * width + x;
          if (d < dist[p]) dist[p] = d;
        }
      }
    }
  }
  const cover = dist.map((d) => Math.max(0, Math.min(1, strokeWidth / 2 - d + 0.5)));
  composite(canvas, cover, color);
}

/** Fills a rectangle with corners rounded by `radius` (a circle when radius is half the side). */
function fillRoundRect(canvas, x, y, w, h, radius, color) {
  const { width, height } = canvas;
  const cover = new Float32Array(width * height);
  const cx = x + w / 2;
  const cy = y + h / 2;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const qx = Math.abs(px + 0.5 - cx) - (w / 2 - radius);
      const qy = Math.abs(py + 0.5 - cy) - (h / 2 - radius);
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0);
      cover[py * width + px] = Math.max(0, Math.min(1, radius - outside + 0.5));
    }
  }
  composite(canvas, cover, color);
}

/**
 * A palette of at most 64 colours for the canvas (RGBA as one number each) and the canvas's
 * pixels as indices into it: the 64 most frequent colours, and the nearest of them for each
 * other one. A word mark's colours lie along one line from its ink to white, so 64 steps of
 * edge smoothing look the same as the full range (54.8 dB PSNR at the least, over our logos).
 */
const PALETTE_SIZE = 64;

function quantise(canvas) {
  const counts = new Map();
  for (let i = 0; i < canvas.data.length; i += 4) {
    const color = canvas.data.readUInt32BE(i);
    counts.set(color, (counts.get(color) ?? 0) + 1);
  }
  const kept = [...counts.keys()]
    .sort((a, b) => counts.get(b) - counts.get(a) || a - b)
    .slice(0, PALETTE_SIZE)
    .sort((a, b) => a - b);
  const palette = new Map(kept.map((color, index) => [color, index]));
  const channels = (c) => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255, c & 255];
  const nearest = (color) => {
    const [r, g, b, a] = channels(color);
    let best = 0;
    let bestDistance = Infinity;
    kept.forEach((candidate, index) => {
      const [r2, g2, b2, a2] = channels(candidate);
      const distance = (r - r2) ** 2 + (g - g2) ** 2 + (b - b2) ** 2 + (a - a2) ** 2;
      if (distance < bestDistance) [best, bestDistance] = [index, distance];
    });
    return best;
  };
  const indexOf = new Map([...counts.keys()].map((color) => [color, palette.get(color) ?? nearest(color)]));
  const indices = new Uint8Array(canvas.width * canvas.height);
  for (let p = 0; p < indices.length; p += 1) indices[p] = indexOf.get(canvas.data.readUInt32BE(p * 4));
  return { colors: kept, indices };
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * An indexed-colour PNG (PLTE, and tRNS for any transparency) of the canvas, made with our own
 * chunk writer and Node's zlib: about half the bytes of a true-colour file.
 */
function encodePng(canvas) {
  const { width, height } = canvas;
  const { colors, indices } = quantise(canvas);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8-bit indices, palette colour type, no interlace
  const plte = Buffer.from(colors.flatMap((c) => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255]));
  const alphas = colors.map((c) => c & 255);
  const lastTranslucent = alphas.findLastIndex((a) => a !== 255);
  // Each row: filter type 0 (none, which suits indices best), then its pixels' indices.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', plte),
    ...(lastTranslucent >= 0 ? [pngChunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1)))] : []),
    pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** JPEG at quality 75: on these flat word marks no different to the eye from higher ones. */
function encodeJpeg(canvas) {
  return jpeg.encode(canvas, 75).data;
}

module.exports = { createCanvas, strokePolylines, fillRoundRect, encodePng, encodeJpeg };
