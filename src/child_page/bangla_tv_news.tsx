import { TvNewsList } from '../news_list/tv_new_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _BanglaTvNewsState implements CategoryState {
  readonly newsList = new TvNewsList();
}

export const BanglaTvNews = categoryScreen('BanglaTvNews', 'grid', () => new _BanglaTvNewsState());
