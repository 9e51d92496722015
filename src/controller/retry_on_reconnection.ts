import type { Observable } from '../kit/observable';
import type { MyAdmobAds } from './my_admob_ads';
import type { ConnectionStatus } from './network_controller';

/**
 * While offline every interstitial load fails and the waits between attempts
 * grow to a minute. When the status goes from "notinternet" to connected, the
 * waiting attempt runs at once instead. Returns the function that stops
 * watching.
 */
export function retryAdsOnReconnection(status: Observable<ConnectionStatus>, ads: MyAdmobAds): () => void {
  let previous = status.value;
  return status.subscribe(() => {
    const current = status.value;
    if (previous === 'notinternet' && current !== 'notinternet') ads.retryNow();
    previous = current;
  });
}
