import { AdsController } from '../controller/ads_controller';
import { MyAdmobAds } from '../controller/my_admob_ads';
import { register } from '../kit/registry';
import { BanglaNewsList } from '../news_list/bangla_news_list';
import { categoryScreen, type CategoryState } from './category_screen';

class _BanglaNewspaperState implements CategoryState {
  readonly adsController = register(new AdsController());
  readonly admobAds = register(new MyAdmobAds());
  // The first list registered is shared by every later build of this screen.
  readonly newsList = register(new BanglaNewsList());
}

export const BanglaNewspaper = categoryScreen('BanglaNewspaper', 'rows', () => new _BanglaNewspaperState());
