import { StyleSheet, View } from 'react-native';

import type { Observable } from '../kit/observable';
import { useObservable } from '../kit/use_observable';
import { adsSdk } from './ads_sdk';
import { type Banner, standardBannerSize } from './ads_sdk_types';

export const bannerStripHeight = 52;

/** The banner that the strip shows: the request, for as long as it lives, and whether it has loaded. */
export interface StripBanner {
  readonly requested: Observable<Banner | null>;
  readonly loaded: Observable<boolean>;
}

/**
 * The strip under the home screen's tabbed area: 52 high and as wide as the
 * screen, with the 320 × 50 banner bottom-centred in it, whole, 3 from the
 * sides and 1 from the top and bottom. It takes room only while the banner
 * has loaded and `shown` is true; until then, and while the offline view
 * shows, it is hidden but keeps the banner's view mounted, because the SDK's
 * banner loads in its view and is destroyed with it. On Android a hidden
 * view stays mounted, only invisible. The home frame keeps it clear of the
 * system navigation bar.
 */
export function BannerStrip({ bannerAd, shown }: { bannerAd: StripBanner; shown: boolean }) {
  const banner = useObservable(bannerAd.requested);
  const loaded = useObservable(bannerAd.loaded);
  if (!banner) return null;
  return (
    <View testID="banner-strip" role="complementary" style={[styles.strip, !(loaded && shown) && styles.hidden]}>
      <View testID="banner-box" style={styles.banner}>
        <adsSdk.BannerView banner={banner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: bannerStripHeight,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  hidden: { display: 'none' },
  banner: {
    ...standardBannerSize,
    marginHorizontal: 3,
    marginVertical: 1,
  },
});
