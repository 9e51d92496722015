import { SportNewsList } from '../news_list/sport_news_list';
import { categoryScreen, categoryState } from './category_screen';

/** The sports news sites' tab; each mounting builds a fresh list. */
class _SportsNewsState extends categoryState(SportNewsList) {}

export const SportsNews = categoryScreen('SportsNews', 'rows', _SportsNewsState);
