import { BanglaNewsList } from '../../src/news_list/bangla_news_list';
import { type CatalogueList, outletName, outletsOf } from '../../src/news_list/catalogue_row';
import { EnglishNewsList } from '../../src/news_list/english_news_list';
import { InternationalNesList } from '../../src/news_list/inter_news_list';
import { OnlineNewsList } from '../../src/news_list/online_news_list';
import { SportNewsList } from '../../src/news_list/sport_news_list';
import { TvNewsList } from '../../src/news_list/tv_new_list';

/**
 * What the home screen must show: the tabs in order, with their layout and
 * card counts written out here, and the catalogue as the source of the URL
 * that each card opens and the name it is announced by (left card of a row
 * first, then the right one).
 */
export interface HomeTab {
  readonly index: number;
  readonly label: string;
  readonly layout: 'rows' | 'grid';
  readonly cardCount: number;
  /** The outlet URLs in card order. */
  readonly urls: readonly string[];
  /** The outlet names in card order: the cards' accessible names. */
  readonly names: readonly string[];
}

function cardsOf(list: CatalogueList): Pick<HomeTab, 'urls' | 'names'> {
  const outlets = list.rows.flatMap(outletsOf);
  return { urls: outlets.map((outlet) => outlet.url), names: outlets.map(outletName) };
}

const tabsInOrder: Omit<HomeTab, 'index'>[] = [
  { label: 'Bangla news', layout: 'rows', cardCount: 30, ...cardsOf(new BanglaNewsList()) },
  { label: 'Online news', layout: 'rows', cardCount: 32, ...cardsOf(new OnlineNewsList()) },
  { label: 'Tv chennal news', layout: 'grid', cardCount: 17, ...cardsOf(new TvNewsList()) },
  { label: 'English news', layout: 'rows', cardCount: 10, ...cardsOf(new EnglishNewsList()) },
  { label: 'Sports news', layout: 'rows', cardCount: 4, ...cardsOf(new SportNewsList()) },
  {
    label: 'International Tv news',
    layout: 'rows',
    cardCount: 12,
    ...cardsOf(new InternationalNesList()),
  },
];

export const homeTabs: readonly HomeTab[] = tabsInOrder.map((tab, index) => ({ ...tab, index }));

export function tabLabelled(label: string): HomeTab {
  const tab = homeTabs.find((candidate) => candidate.label === label);
  if (!tab) throw new Error(`no tab labelled "${label}"`);
  return tab;
}
