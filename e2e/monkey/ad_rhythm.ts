import type { ProbeRecord } from './page_probe';

/**
 * How long after the app starts, or after a shown ad goes away, the test ads'
 * next load has surely landed (they load in 300 ms): only then does a paced
 * tap without an ad count as a fault.
 */
export const surelyLoadedMs = 1500;

/**
 * The faults in the ad rhythm: an ad on the paced taps (1, 4, 7, … counted
 * over all tabs) when one is held, and on no other tap. `readyAt` is when the
 * home screen first showed, on the page's clock.
 */
export function adRhythmFaults(
  { taps, adsClosedAt }: Pick<ProbeRecord, 'taps' | 'adsClosedAt'>,
  readyAt: number,
): string[] {
  const faults: string[] = [];
  let shown = 0;
  taps.forEach((tap, index) => {
    const ordinal = index + 1;
    const paced = index % 3 === 0;
    if (tap.adShown && !paced) faults.push(`card tap ${ordinal} showed an ad, though only taps 1, 4, 7, … may`);
    if (paced && !tap.adShown) {
      const closed = adsClosedAt.filter((at) => at < tap.at);
      const showing = shown > closed.length;
      const since = Math.max(readyAt, ...closed);
      if (!showing && tap.at - since >= surelyLoadedMs) {
        faults.push(
          `card tap ${ordinal} showed no ad, though one had been loaded for ${Math.round(tap.at - since)} ms`,
        );
      }
    }
    if (tap.adShown) shown += 1;
  });
  return faults;
}
