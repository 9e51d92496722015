import { EnglishNewsList } from '../news_list/english_news_list';
import { categoryScreen, categoryState } from './category_screen';

/** The English-language news sites' tab; each mounting builds a fresh list. */
class _EnglishNewsState extends categoryState(EnglishNewsList) {}

export const EnglishNews = categoryScreen('EnglishNews', 'rows', _EnglishNewsState);
