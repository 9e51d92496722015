/**
 * One catalogue row: an insertion-ordered map from key to text. A two-outlet
 * row holds `img1`, `title1`, `img2`, `title2` (left card, then right card);
 * a one-outlet row holds `img`, `title`. Image keys carry asset paths, title
 * keys carry the outlet's home page URL.
 */
export type CatalogueRow = Map<string, string>;

export function twoOutletRow(img1: string, title1: string, img2: string, title2: string): CatalogueRow {
  return new Map([
    ['img1', img1],
    ['title1', title1],
    ['img2', img2],
    ['title2', title2],
  ]);
}

export function oneOutletRow(img: string, title: string): CatalogueRow {
  return new Map([
    ['img', img],
    ['title', title],
  ]);
}
