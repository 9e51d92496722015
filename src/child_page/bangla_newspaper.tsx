import { BanglaNewsList } from '../news_list/bangla_news_list';
import { categoryScreen, categoryState } from './category_screen';

/**
 * The Bangla newspapers' tab. Its list is registered too, so that every
 * mounting of the screen shows the first one built.
 */
class _BanglaNewspaperState extends categoryState(BanglaNewsList, { listRegistered: true }) {}

export const BanglaNewspaper = categoryScreen('BanglaNewspaper', 'rows', _BanglaNewspaperState);
