import { AdsController, pace } from './ads_controller';

/**
 * Runs one card tap per entry of `heldAtTap` (whether an interstitial is held
 * at that tap) and returns the taps, counted from 1, that showed an ad.
 */
function tapsShowingAnAd(heldAtTap: boolean[]): number[] {
  const adsController = new AdsController();
  const shown: number[] = [];
  heldAtTap.forEach((held, index) => {
    // A new holder for each tap lets the ad come and go while the counter carries over.
    const holder = {
      interstitialAd: held ? { unitId: 'test ad' } : null,
      showInterstitialAd: () => shown.push(index + 1),
    };
    pace(adsController, holder);
  });
  return shown;
}

const always = (taps: number) => Array<boolean>(taps).fill(true);

describe('pacing step', () => {
  // Taps 1, 4, 7 and 10 find the counter at 0. With no ad at tap 4, tap 5 finds it at 1 and shows
  // nothing, so the next ad is at tap 7.
  test.each<[string, number[], boolean[]]>([
    ['an ad held at every tap', [1, 4, 7, 10], always(10)],
    ['no ad yet at the first tap', [4, 7], [false, ...always(6)]],
    ['no ad at the fourth tap', [1, 7], [true, true, true, false, true, true, true]],
    ['an ad only between paced taps', [], [false, true, true, false, true]],
    ['no ad at all', [], Array<boolean>(7).fill(false)],
  ])('%s: ads show on taps %j', (_case, expected, heldAtTap) => {
    expect(tapsShowingAnAd(heldAtTap)).toEqual(expected);
  });

  test('the count runs 1, 2, 0 from its start at 0, whether or not an ad shows', () => {
    const adsController = new AdsController();
    const noAd = { interstitialAd: null, showInterstitialAd: jest.fn() };
    expect(adsController.tapCount.value).toBe(0);
    const counts = Array.from({ length: 6 }, () => {
      pace(adsController, noAd);
      return adsController.tapCount.value;
    });
    expect(counts).toEqual([1, 2, 0, 1, 2, 0]);
    expect(noAd.showInterstitialAd).not.toHaveBeenCalled();
  });
});
