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

describe("the web page's HTML, before any script runs", () => {
  test("preloads the first tab's first row of logos, first, at the URLs the export gives them", () => {
    const preloads = [
      ...pageHtml().matchAll(/<link\s+rel="preload"\s+as="image"\s+fetchpriority="high"\s+href="([^"]+)"/g),
    ];
    const [firstRow] = new BanglaNewsList().rows;
    expect(firstRow).toBeDefined();
    expect(preloads.map((link) => link[1])).toEqual(outletsOf(firstRow!).map((outlet) => exportedUrl(outlet.logo)));
  });

  test("shows the title bar's colour until the app draws", () => {
    expect(pageHtml()).toMatch(new RegExp(`#root:empty \\{\\s*background-color: ${AppColors.appcolor}`, 'i'));
  });
});
