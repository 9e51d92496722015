import { AdsController } from '../controller/ads_controller';
import { MyAdmobAds } from '../controller/my_admob_ads';
import { register } from '../kit/registry';
import { InternationalNesList } from '../news_list/inter_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _InternationalNewsState implements CategoryState {
  readonly adsController = register(new AdsController());
  readonly admobAds = register(new MyAdmobAds());
  readonly newsList = new InternationalNesList();
}

export const InternationalNews = categoryScreen('InternationalNews', 'rows', () => new _InternationalNewsState());
