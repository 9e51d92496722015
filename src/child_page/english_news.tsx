import { AdsController } from '../controller/ads_controller';
import { MyAdmobAds } from '../controller/my_admob_ads';
import { register } from '../kit/registry';
import { EnglishNewsList } from '../news_list/english_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _EnglishNewsState implements CategoryState {
  readonly adsController = register(new AdsController());
  readonly admobAds = register(new MyAdmobAds());
  readonly newsList = new EnglishNewsList();
}

export const EnglishNews = categoryScreen('EnglishNews', 'rows', () => new _EnglishNewsState());
