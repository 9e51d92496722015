import { SportNewsList } from '../news_list/sport_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _SportsNewsState implements CategoryState {
  readonly newsList = new SportNewsList();
}

export const SportsNews = categoryScreen('SportsNews', 'rows', () => new _SportsNewsState());
