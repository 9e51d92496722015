import { Observable } from '../kit/observable';
import { Controller } from '../kit/registry';
import type { MyAdmobAds } from './my_admob_ads';

/** Card taps from one paced tap to the next: the first tap, and every third one after it. */
const tapsPerPacedTap = 3;

/** The card-tap counter shared by all six category screens. */
export class AdsController extends Controller {
  /** 0, 1 or 2 between card taps; a tap that finds it at 0 is a paced tap. */
  readonly tapCount = new Observable(0);
}

/**
 * The pacing step, the first thing every card tap does: a paced tap shows
 * the interstitial held at that moment, if there is one (a paced tap without
 * an ad shows nothing, and the chance is not made up later); then the tap is
 * counted, wrapping from 3 to 0. It never waits for the ad.
 */
export function pace(
  adsController: AdsController,
  admobAds: Pick<MyAdmobAds, 'interstitialAd' | 'showInterstitialAd'>,
): void {
  const { tapCount } = adsController;
  if (tapCount.value === 0 && admobAds.interstitialAd) admobAds.showInterstitialAd();
  tapCount.value = (tapCount.value + 1) % tapsPerPacedTap;
}
