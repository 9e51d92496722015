import { outletNames } from './outlet_names';

/**
 * One catalogue row: an insertion-ordered map from key to text. A two-outlet
 * row holds its left card's logo and URL, then its right card's; a one-outlet
 * row holds the logo and URL of its one card. Image keys carry asset paths,
 * title keys carry the outlet's home page URL.
 */
export type CatalogueRow = Map<string, string>;

/** What a category screen reads of a catalogue list: its rows, in screen order. */
export interface CatalogueList {
  readonly rows: readonly CatalogueRow[];
}

/** One outlet of a row: the asset path of its logo and the URL of its home page. */
export interface Outlet {
  readonly logo: string;
  readonly url: string;
}

/**
 * The keys of one card, as image key and title key: the one outlet of a
 * one-outlet row, then the left and the right card of a two-outlet row.
 */
const cardKeys = [
  ['img', 'title'],
  ['img1', 'title1'],
  ['img2', 'title2'],
] as const;

const [oneOutlet, leftOutlet, rightOutlet] = cardKeys;

export function twoOutletRow(leftLogo: string, leftUrl: string, rightLogo: string, rightUrl: string): CatalogueRow {
  return new Map([
    [leftOutlet[0], leftLogo],
    [leftOutlet[1], leftUrl],
    [rightOutlet[0], rightLogo],
    [rightOutlet[1], rightUrl],
  ]);
}

export function oneOutletRow(logo: string, url: string): CatalogueRow {
  return new Map([
    [oneOutlet[0], logo],
    [oneOutlet[1], url],
  ]);
}

/**
 * The outlets of `row` in card order: left then right for a two-outlet row,
 * the one cell for a one-outlet row. A card whose logo or URL is missing is
 * left out, so that a screen shows no card that could not open its site.
 */
export function outletsOf(row: CatalogueRow): Outlet[] {
  return cardKeys.flatMap(([logoKey, urlKey]) => {
    const logo = row.get(logoKey);
    const url = row.get(urlKey);
    return logo !== undefined && url !== undefined ? [{ logo, url }] : [];
  });
}

/**
 * The host name of `url`, for a logo without a name in the table. A text that
 * is no web address reads as a plain "News site".
 */
function siteName(url: string): string {
  return url.match(/^https?:\/\/([^/?#]+)/i)?.[1] ?? 'News site';
}

/**
 * The name by which a screen reader announces the outlet's card: the logo is
 * all that a card shows, so it is the name that its word mark draws.
 */
export function outletName(outlet: Outlet): string {
  return outletNames[outlet.logo] ?? siteName(outlet.url);
}
