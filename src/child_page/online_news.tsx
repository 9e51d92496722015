import { AdsController } from '../controller/ads_controller';
import { MyAdmobAds } from '../controller/my_admob_ads';
import { register } from '../kit/registry';
import { OnlineNewsList } from '../news_list/online_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _OnlineNewsState implements CategoryState {
  readonly adsController = register(new AdsController());
  readonly admobAds = register(new MyAdmobAds());
  readonly newsList = new OnlineNewsList();
}

export const OnlineNews = categoryScreen('OnlineNews', 'rows', () => new _OnlineNewsState());
