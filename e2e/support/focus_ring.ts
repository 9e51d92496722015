import type { Page } from 'playwright-core';

/** One side of the focus ring: its lesser contrast with what lies just inside and just outside it. */
export interface RingSide {
  readonly side: 'top' | 'right' | 'bottom' | 'left';
  readonly contrast: number;
}

type Rgb = readonly [number, number, number];

/** WCAG's relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

type Side = RingSide['side'];

/**
 * The focus ring of the focused element as drawn on screen: on each side of it that shows in the
 * window, the contrast between the ring's pixels and the pixels beside the ring on either hand, at
 * the side's middle. The ring's place comes from the element's outline; a side where something
 * else lies over the ring (the drawer over its shading) is left out, and no side is returned for
 * an element without an outline.
 */
export async function focusRingSides(page: Page): Promise<RingSide[]> {
  const shot = `data:image/png;base64,${(await page.screenshot()).toString('base64')}`;
  const sampled = await page.evaluate(async (source) => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth);
    if (style.outlineStyle === 'none' || !(width > 0)) return null;
    const offset = parseFloat(style.outlineOffset);
    const box = element.getBoundingClientRect();
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    const point = (side: string, out: number): [number, number] => {
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (side === 'top') return [x, box.top - out];
      if (side === 'bottom') return [x, box.bottom + out];
      if (side === 'left') return [box.left - out, y];
      return [box.right + out, y];
    };
    const colour = ([x, y]: [number, number]) => {
      const [px, py] = [Math.floor(x), Math.floor(y)];
      if (px < 0 || py < 0 || px >= image.width || py >= image.height) return null;
      const [r = 0, g = 0, b = 0] = context.getImageData(px, py, 1, 1).data;
      return [r, g, b] as [number, number, number];
    };
    // The ring's middle, and a pixel and a half past each of its edges.
    const across = [offset + width / 2, offset - 1.5, offset + width + 1.5];
    // The middle of each side only: a corner may be rounded, by the element or by what clips it.
    return ['top', 'right', 'bottom', 'left'].flatMap((side) => {
      const [middle, inner, outer] = across.map((out) => point(side, out));
      const onTop = document.elementFromPoint(...middle!);
      if (!onTop || !(onTop === element || element.contains(onTop))) return [];
      // Past the window's edge nothing lies beside the ring.
      const [ring, ...beside] = [middle!, inner!, outer!].map(colour);
      const shown = beside.filter((c) => c !== null);
      return ring && shown.length > 0 ? [{ side, ring, beside: shown }] : [];
    });
  }, shot);
  if (!sampled) return [];
  return sampled.map(({ side, ring, beside }) => {
    const contrast = Math.min(...beside.map((colour) => contrastRatio(ring, colour)));
    return { side: side as Side, contrast: Math.round(contrast * 10) / 10 };
  });
}
