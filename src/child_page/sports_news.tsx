import { AdsController } from '../controller/ads_controller';
import { MyAdmobAds } from '../controller/my_admob_ads';
import { register } from '../kit/registry';
import { SportNewsList } from '../news_list/sport_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _SportsNewsState implements CategoryState {
  readonly adsController = register(new AdsController());
  readonly admobAds = register(new MyAdmobAds());
  readonly newsList = new SportNewsList();
}

export const SportsNews = categoryScreen('SportsNews', 'rows', () => new _SportsNewsState());
