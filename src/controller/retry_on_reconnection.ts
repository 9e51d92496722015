import type { MyAdmobAds } from './my_admob_ads';
import { onReconnection, type WatchedConnection } from './reconnection';

/**
 * While offline every interstitial load fails and the waits between attempts
 * grow to a minute. When the internet comes back (see `onReconnection`), the
 * waiting attempt runs at once instead. Returns the function that stops
 * watching.
 */
export function retryAdsOnReconnection(network: WatchedConnection, ads: MyAdmobAds): () => void {
  return onReconnection(network, () => ads.retryNow());
}
