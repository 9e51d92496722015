import type { MyAdmobAds } from './my_admob_ads';
import type { NetworkController } from './network_controller';
import { onReconnection } from './reconnection';

/**
 * While offline every interstitial load fails and the waits between attempts
 * grow to a minute. When the internet comes back (see `onReconnection`), the
 * waiting attempt runs at once instead. Returns the function that stops
 * watching.
 */
export function retryAdsOnReconnection(
  network: Pick<NetworkController, 'connectionStatus' | 'internetReachable'>,
  ads: MyAdmobAds,
): () => void {
  return onReconnection(network, () => ads.retryNow());
}
