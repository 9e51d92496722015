import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppColors } from '../consts/colors';
import { BanglaNewsList } from './bangla_news_list';
import { outletsOf } from './catalogue_row';

const root = path.join(__dirname, '..', '..');
const pageHtml = () => readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** Where the web export puts a packaged picture: under its folder, named with its content's MD5. */
function exportedUrl(assetPath: string): string {
  const hash = createHash('md5')
    .update(readFileSync(path.join(root, assetPath)))
    .digest('hex');
  const { dir, name, ext } = path.posix.parse(assetPath);
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

/** Each `<link rel="preload">` of the page, in order, as its attributes (an attribute without a value as ''). */
function preloadLinks(): Record<string, string>[] {
  return [...pageHtml().matchAll(/<link\b([^>]*)>/g)]
    .map(([, attributes]) =>
      Object.fromEntries(
        [...attributes!.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [name, value ?? '']),
      ),
    )
    .filter((link) => link.rel === 'preload');
}

describe("the web page's HTML, before any script runs", () => {
  test("preloads the first tab's first row of logos, in order, at high priority, at the URLs the export gives them and in no CORS mode", () => {
    // The card's picture loads without CORS, and the browser hands a preloaded copy only to a
    // request of the same mode: a `crossorigin` here would fetch each logo twice.
    const [firstRow] = new BanglaNewsList().rows;
    expect(firstRow).toBeDefined();
    expect(preloadLinks()).toEqual(
      outletsOf(firstRow!).map((outlet) => ({
        rel: 'preload',
        as: 'image',
        fetchpriority: 'high',
        href: exportedUrl(outlet.logo),
      })),
    );
  });

  test("shows the title bar's colour until the app draws", () => {
    expect(pageHtml()).toMatch(new RegExp(`#root:empty \\{\\s*background-color: ${AppColors.appcolor}`, 'i'));
  });
});
