/// <reference types="jest" />
/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import { at } from '../test_support/present';
import { BanglaNewsList } from './bangla_news_list';
import { oneOutletRow, outletName, outletsOf, twoOutletRow } from './catalogue_row';
import { EnglishNewsList } from './english_news_list';
import { InternationalNesList } from './inter_news_list';
import { logoAssets } from './logo_assets';
import { OnlineNewsList } from './online_news_list';
import { outletNames as outletNameTable } from './outlet_names';
import { SportNewsList } from './sport_news_list';
import { TvNewsList } from './tv_new_list';

const ROOT = path.join(__dirname, '..', '..');
/**
 * Order matters in these two key lists: they are compared with a row's keys in the order the Map
 * received them.
 */
const TWO_OUTLETS = ['img1', 'title1', 'img2', 'title2'];
const ONE_OUTLET = ['img', 'title'];

// prettier-ignore
const LISTS = [
  { name: 'BanglaNewsList', make: () => new BanglaNewsList(), rows: 15, keys: TWO_OUTLETS, folders: { bangla_icons: 30 } },
  { name: 'OnlineNewsList', make: () => new OnlineNewsList(), rows: 16, keys: TWO_OUTLETS, folders: { online_icons: 32 } },
  { name: 'TvNewsList', make: () => new TvNewsList(), rows: 17, keys: ONE_OUTLET, folders: { chennal_icons: 17 } },
  {
    name: 'EnglishNewsList',
    make: () => new EnglishNewsList(),
    rows: 5,
    keys: TWO_OUTLETS,
    folders: { english_icons: 4, online_icons: 6 },
  },
  { name: 'SportNewsList', make: () => new SportNewsList(), rows: 2, keys: TWO_OUTLETS, folders: { sports_icons: 4 } },
  { name: 'InternationalNesList', make: () => new InternationalNesList(), rows: 6, keys: TWO_OUTLETS, folders: { inter_icons: 12 } },
];

/**
 * Built once and shared by the tests below, which therefore must not change it.
 */
const outlets = LISTS.flatMap(({ make }) => make().rows.flatMap(outletsOf));
/**
 * The sort works on the new array from map, so outlets keeps its catalogue order. Later
 * comparisons rely on this list being sorted.
 */
const catalogueImages = outlets.map((o) => o.logo).sort();

/** Values that occur more than once. */
function repeated(values: string[]): string[] {
  // indexOf finds the first position, so only later copies pass the filter, and the Set folds
  // those into one: a, b, a, a gives just a.
  return [...new Set(values.filter((v, i) => values.indexOf(v) !== i))];
}

describe('outlet catalogue', () => {
  test.each(LISTS)('$name: $rows rows of the form $keys, logos from $folders', ({ make, rows, keys, folders }) => {
    const list = make();
    // A list object may carry no property of its own besides rows.
    expect(Object.keys(list)).toEqual(['rows']);
    expect(list.rows).toHaveLength(rows);
    for (const row of list.rows) {
      expect([...row.keys()]).toEqual(keys);
      // Needs at least one character, so an empty logo or URL fails as well as an absent one.
      for (const key of keys) expect(row.get(key)).toMatch(/./);
    }
    const byFolder: Record<string, number> = {};
    for (const row of list.rows) {
      for (const { logo: img } of outletsOf(row)) {
        // A path outside the assets/folder/file form becomes a key of its own, so the comparison
        // below fails and shows the offending path.
        const folder = img.match(/^assets\/([a-z_]+)\/[^/]+$/)?.[1] ?? `bad path ${img}`;
        byFolder[folder] = (byFolder[folder] ?? 0) + 1;
      }
    }
    // The counts cover outlets, not rows: the five English rows give 10 logos, 4 from one folder
    // and 6 from the other. A logo in an unlisted folder fails too.
    expect(byFolder).toEqual(folders);
    // Every construction builds a fresh, equal list.
    expect(make().rows).not.toBe(list.rows);
    expect(make().rows).toEqual(list.rows);
  });

  test('105 outlets; paths unique; URLs unique but for the two Dhaka Post cards', () => {
    // The sum of the folder counts above: 30 + 32 + 17 + 10 + 4 + 12. Adding an outlet means
    // changing both places.
    expect(outlets).toHaveLength(105);
    expect(repeated(catalogueImages)).toEqual([]);
    // Index 1 is the second English row, whose two cards share a URL but not a logo; moving that
    // row breaks this lookup.
    const englishRow = outletsOf(at(new EnglishNewsList().rows, 1, 'English row'));
    const left = at(englishRow, 0, 'outlet');
    const right = at(englishRow, 1, 'outlet');
    expect(right.url).toBe(left.url);
    expect(right.logo).not.toBe(left.logo);
    expect(repeated(outlets.map((o) => o.url))).toEqual([left.url]);
    // repeated names a URL once however many copies there are, so a third card with the same
    // address would show up only here.
    expect(outlets.filter((o) => o.url === left.url)).toHaveLength(2);
  });

  test('every URL is an https root address', () => {
    // The pattern allows a lower-case host and a single closing slash, with no port, path or
    // query. The URL parser runs only on addresses that pass it, and rejects a host it would write
    // differently.
    const bad = outlets
      .map((o) => o.url)
      .filter((url) => !/^https:\/\/[a-z0-9.-]+\/$/.test(url) || new URL(url).href !== url);
    expect(bad).toEqual([]);
  });

  test('every logo is a file in the format its extension names', () => {
    // The keys keep the dot because path.extname returns it, and they are lower case, so a file
    // ending in .PNG would be reported as bad.
    const magic: Record<string, number[]> = {
      '.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      '.jpg': [0xff, 0xd8, 0xff],
      '.jpeg': [0xff, 0xd8, 0xff],
    };
    const bad = catalogueImages.filter((img) => {
      const file = path.join(ROOT, img);
      const expected = magic[path.extname(img)];
      // An unknown extension or an absent file counts as bad here, before the read below could
      // throw and hide the other results.
      if (!expected || !fs.existsSync(file)) return true;
      // Only the leading bytes are compared; a file shorter than the signature yields a shorter
      // slice and so is unequal.
      return !fs.readFileSync(file).subarray(0, expected.length).equals(Buffer.from(expected));
    });
    expect(bad).toEqual([]);
  });

  test('the packaged pictures, their names, the name table and the logo folders match the catalogue exactly', () => {
    const outletNames = JSON.parse(fs.readFileSync(path.join(ROOT, 'scripts', 'outlet_names.json'), 'utf8'));
    // The folders come from the catalogue itself, so a folder that no outlet uses is not looked
    // into.
    const folders = [...new Set(catalogueImages.map((img) => path.dirname(img)))];
    // Takes in whatever lies in those folders, so a leftover logo that no card uses fails the test
    // as surely as an absent one.
    const onDisk = folders.flatMap((folder) => fs.readdirSync(path.join(ROOT, folder)).map((f) => `${folder}/${f}`));
    expect(Object.keys(logoAssets).sort()).toEqual(catalogueImages);
    expect(Object.keys(outletNames).sort()).toEqual(catalogueImages);
    // Compares the names as well as the paths, so the TypeScript table and the JSON file have to
    // be changed together.
    expect(outletNameTable).toEqual(outletNames);
    expect(onDisk.sort()).toEqual(catalogueImages);
  });
});

describe('a catalogue row', () => {
  test.each([
    [
      'a two-outlet row: the left card, then the right one',
      twoOutletRow('assets/a/left.png', 'https://left.example/', 'assets/a/right.png', 'https://right.example/'),
      [
        { logo: 'assets/a/left.png', url: 'https://left.example/' },
        { logo: 'assets/a/right.png', url: 'https://right.example/' },
      ],
    ],
    [
      'a one-outlet row: its one cell',
      oneOutletRow('assets/a/tv.png', 'https://tv.example/'),
      [{ logo: 'assets/a/tv.png', url: 'https://tv.example/' }],
    ],
    [
      'a row whose right card has no URL: the left card only',
      new Map([
        ['img1', 'assets/a/left.png'],
        ['title1', 'https://left.example/'],
        ['img2', 'assets/a/right.png'],
      ]),
      [{ logo: 'assets/a/left.png', url: 'https://left.example/' }],
    ],
    ['an empty row: no card', new Map<string, string>(), []],
  ])('decodes %s', (_name, row, expected) => {
    expect(outletsOf(row)).toEqual(expected);
  });

  test.each([
    ['assets/bangla_icons/prothom_alo.png', 'https://www.prothomalo.com/', 'Prothom Alo'],
    ['assets/online_icons/thedhakapost.jpg', 'https://www.dhakapost.com/', 'The Dhaka Post'],
    ['assets/new/unnamed.png', 'https://www.news.example/', 'www.news.example'],
    ['assets/new/unnamed.png', 'http://news.example:8080/path?q=1#top', 'news.example:8080'],
    ['assets/new/unnamed.png', 'HTTPS://Upper.Example', 'Upper.Example'],
    ['assets/new/unnamed.png', 'ftp://files.example/', 'News site'],
    ['assets/new/unnamed.png', 'not an address', 'News site'],
  ])('announces the card of %p for %p as %p', (logo, url, name) => {
    // A name known for the logo wins over the address. Otherwise the host is expected as written,
    // with its www, port and capitals, and anything but an http or https address gives the general
    // name.
    expect(outletName({ logo, url })).toBe(name);
  });
});
