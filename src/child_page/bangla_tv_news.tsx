import { TvNewsList } from '../news_list/tv_new_list';
import { categoryScreen, categoryState } from './category_screen';

/**
 * The TV channels' tab: it registers the interstitial holder before the tap
 * counter, and each mounting builds a fresh list.
 */
class _BanglaTvNewsState extends categoryState(TvNewsList, { holderFirst: true }) {}

export const BanglaTvNews = categoryScreen('BanglaTvNews', 'grid', _BanglaTvNewsState);
