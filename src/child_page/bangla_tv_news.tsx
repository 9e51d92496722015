import { AdsController } from '../controller/ads_controller';
import { MyAdmobAds } from '../controller/my_admob_ads';
import { register } from '../kit/registry';
import { TvNewsList } from '../news_list/tv_new_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _BanglaTvNewsState implements CategoryState {
  readonly admobAds = register(new MyAdmobAds());
  readonly adsController = register(new AdsController());
  readonly newsList = new TvNewsList();
}

export const BanglaTvNews = categoryScreen('BanglaTvNews', 'grid', () => new _BanglaTvNewsState());
