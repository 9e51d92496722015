import { InternationalNesList } from '../news_list/inter_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _InternationalNewsState implements CategoryState {
  readonly newsList = new InternationalNesList();
}

export const InternationalNews = categoryScreen('InternationalNews', 'rows', () => new _InternationalNewsState());
