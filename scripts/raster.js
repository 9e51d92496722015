/**
 * A minimal RGBA canvas for the generated pictures: anti-aliased round-capped strokes, filled
 * rounded rectangles, and PNG / JPEG encoding through pure-JS encoders. Coverage comes from
 * the exact distance to each shape (about one pixel of smoothing at the edge), so the output is
 * the same bytes on every machine.
 */
const { Buffer } = require('buffer');
const { PNG } = require('pngjs');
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

function encodePng(canvas) {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.data.copy(png.data);
  const opaque = canvas.data.every((v, i) => i % 4 !== 3 || v === 255);
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
}

function encodeJpeg(canvas) {
  return jpeg.encode(canvas, 82).data;
}

module.exports = { createCanvas, strokePolylines, fillRoundRect, encodePng, encodeJpeg };
