import { BanglaNewsList } from './bangla_news_list';
import { outletName, outletsOf } from './catalogue_row';
import { EnglishNewsList } from './english_news_list';
import { InternationalNesList } from './inter_news_list';
import { OnlineNewsList } from './online_news_list';
import { SportNewsList } from './sport_news_list';
import { TvNewsList } from './tv_new_list';

let namesByUrl: ReadonlyMap<string, string> | null = null;

/**
 * The name of the outlet whose home page is `url`, as its card is announced, or null for an
 * address that no card opens. Where two cards open one site, the first card's name is taken.
 */
export function outletNameAt(url: string): string | null {
  namesByUrl ??= new Map(
    [
      new BanglaNewsList(),
      new OnlineNewsList(),
      new TvNewsList(),
      new EnglishNewsList(),
      new SportNewsList(),
      new InternationalNesList(),
    ]
      .flatMap((list) => list.rows.flatMap(outletsOf))
      .reverse()
      .map((outlet) => [outlet.url, outletName(outlet)]),
  );
  return namesByUrl.get(url) ?? null;
}
