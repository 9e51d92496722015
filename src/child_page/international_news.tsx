import { InternationalNesList } from '../news_list/inter_news_list';
import { categoryScreen, categoryState } from './category_screen';

/** The international news channels' tab; each mounting builds a fresh list. */
class _InternationalNewsState extends categoryState(InternationalNesList) {}

export const InternationalNews = categoryScreen('InternationalNews', 'rows', _InternationalNewsState);
