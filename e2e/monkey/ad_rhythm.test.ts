/*
 * Feeds hand-made tap times and ad closings to the rhythm check and compares the exact fault
 * texts, so no browser is needed. The app counts as ready at 0, which makes a first tap's time
 * equal to its wait.
 */
import { adRhythmFaults, surelyLoadedMs } from './ad_rhythm';

/**
 * The wait must reach 1500 ms to count, so 1501 makes a missing ad on tap 1 a fault, while 100
 * does not.
 */
const late = surelyLoadedMs + 1;
const tap = (at: number, adShown: boolean) => ({ at, adShown });

describe('the ad rhythm check', () => {
  test.each([
    [
      'ads on taps 1 and 4, closed in between',
      [tap(late, true), tap(2e4, false), tap(2e4 + 1, false), tap(3e4, true)],
      [1e4],
      [],
    ],
    ['no ad on tap 1 while none had loaded yet', [tap(100, false)], [], []],
    [
      'no ad on tap 4 while the ad of tap 1 is still up',
      [tap(late, true), tap(2e4, false), tap(2e4, false), tap(3e4, false)],
      [],
      [],
    ],
    [
      'no ad on tap 4 just after the ad of tap 1 went away',
      [tap(late, true), tap(2e4, false), tap(2e4, false), tap(2e4 + 200, false)],
      [2e4 + 100],
      [],
    ],
    [
      'an ad on tap 2',
      [tap(late, true), tap(2e4, true)],
      [1e4],
      ['card tap 2 showed an ad, though only taps 1, 4, 7, … may'],
    ],
    [
      'no ad on tap 1 long after the start',
      [tap(late, false)],
      [],
      [`card tap 1 showed no ad, though one had been loaded for ${late} ms`],
    ],
  ])('%s', (_name, taps, adsClosedAt, faults) => {
    expect(adRhythmFaults({ taps, adsClosedAt }, 0)).toEqual(faults);
  });
});
