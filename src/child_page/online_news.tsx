import { OnlineNewsList } from '../news_list/online_news_list';
import { categoryScreen, categoryState } from './category_screen';

/** The online news sites' tab; each mounting builds a fresh list. */
class _OnlineNewsState extends categoryState(OnlineNewsList) {}

export const OnlineNews = categoryScreen('OnlineNews', 'rows', _OnlineNewsState);
