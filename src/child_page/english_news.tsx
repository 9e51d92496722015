import { EnglishNewsList } from '../news_list/english_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _EnglishNewsState implements CategoryState {
  readonly newsList = new EnglishNewsList();
}

export const EnglishNews = categoryScreen('EnglishNews', 'rows', () => new _EnglishNewsState());
