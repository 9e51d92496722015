import { BanglaNewsList } from '../../src/news_list/bangla_news_list';
import { type CatalogueList, outletsOf, siteName } from '../../src/news_list/catalogue_row';
import { EnglishNewsList } from '../../src/news_list/english_news_list';
import { InternationalNesList } from '../../src/news_list/inter_news_list';
import { OnlineNewsList } from '../../src/news_list/online_news_list';
import { SportNewsList } from '../../src/news_list/sport_news_list';
import { TvNewsList } from '../../src/news_list/tv_new_list';

/**
 * What the home screen must show: the tabs in order, with their layout and
 * card counts written out here, and the catalogue as the source of the URL
 * that each card opens (left card of a row first, then the right one).
 */
export interface HomeTab {
  readonly index: number;
  readonly label: string;
  readonly layout: 'rows' | 'grid';
  readonly cardCount: number;
  /** The outlet URLs in card order. */
  readonly urls: readonly string[];
}

function urlsOf(list: CatalogueList): string[] {
  return list.rows.flatMap(outletsOf).map((outlet) => outlet.url);
}

const tabsInOrder: Omit<HomeTab, 'index'>[] = [
  { label: 'Bangla news', layout: 'rows', cardCount: 30, urls: urlsOf(new BanglaNewsList()) },
  { label: 'Online news', layout: 'rows', cardCount: 32, urls: urlsOf(new OnlineNewsList()) },
  { label: 'Tv chennal news', layout: 'grid', cardCount: 17, urls: urlsOf(new TvNewsList()) },
  { label: 'English news', layout: 'rows', cardCount: 10, urls: urlsOf(new EnglishNewsList()) },
  { label: 'Sports news', layout: 'rows', cardCount: 4, urls: urlsOf(new SportNewsList()) },
  {
    label: 'International Tv news',
    layout: 'rows',
    cardCount: 12,
    urls: urlsOf(new InternationalNesList()),
  },
];

export const homeTabs: readonly HomeTab[] = tabsInOrder.map((tab, index) => ({ ...tab, index }));

export function tabLabelled(label: string): HomeTab {
  const tab = homeTabs.find((candidate) => candidate.label === label);
  if (!tab) throw new Error(`no tab labelled "${label}"`);
  return tab;
}

/** The name that a card for a URL is announced by, as the screens give it. */
export { siteName };
