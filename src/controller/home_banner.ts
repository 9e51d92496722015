import { bannerAdUnitId } from '../ads/ad_unit_ids';
import { adsSdk } from '../ads/ads_sdk';
import type { Banner } from '../ads/ads_sdk_types';
import { Observable } from '../kit/observable';

/**
 * The home screen's banner. It is requested once, when the home screen
 * starts, and lives until the home screen goes away, through any number of
 * offline spells: the same banner shows again when the connection comes back,
 * without a new request. A banner that fails is released at once and never
 * asked for again. A banner refreshes itself with new requests while it lives,
 * so it is released when ads may no longer be requested, and requested anew if
 * they may again.
 */
export class HomeBanner {
  /**
   * The banner from its request until it fails or is released. Its view
   * stays mounted all that time, because the SDK's banner lives in its view.
   */
  readonly requested = new Observable<Banner | null>(null);
  /** Set once the banner has loaded: only then may the strip show. */
  readonly loaded = new Observable(false);

  load(): void {
    this.requested.value = adsSdk.loadBanner(bannerAdUnitId, {
      onLoaded: () => {
        this.loaded.value = true;
      },
      onFailed: (banner) => {
        adsSdk.disposeBanner(banner);
        this.requested.value = null;
      },
    });
  }

  release(): void {
    const banner = this.requested.value;
    if (banner) adsSdk.disposeBanner(banner);
    this.requested.value = null;
    this.loaded.value = false;
  }
}
