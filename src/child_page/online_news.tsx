import { OnlineNewsList } from '../news_list/online_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _OnlineNewsState implements CategoryState {
  readonly newsList = new OnlineNewsList();
}

export const OnlineNews = categoryScreen('OnlineNews', 'rows', () => new _OnlineNewsState());
