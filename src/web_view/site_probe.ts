/** What a probe of a site's address found: an answer, no network, or no way to the site. */
export type ProbeOutcome = { reachable: true } | { reachable: false; description: string };

/**
 * Asks the network for `url` the way the browser's frame does, for the one thing a page can learn
 * of a cross-origin load: whether any answer came. A `no-cors` request sees neither the status
 * nor the body, but it fails when the name does not resolve, the connection is refused or cut,
 * or the browser is offline; a site that answers and then forbids being framed counts as
 * reachable. It asks for the head only, so that the page is not fetched twice. The probe waits as long as the frame's own load does, until the browser's network
 * stack gives up on the connection: in Chromium that is the same stack, with the same time
 * limits, as Android's system web view. It resolves null once `signal` has aborted it.
 */
export async function probeSite(url: string, signal: AbortSignal): Promise<ProbeOutcome | null> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
    return signal.aborted ? null : { reachable: true };
  } catch {
    if (signal.aborted) return null;
    // The description names the failure as the system web view would, for the reader's reason.
    return {
      reachable: false,
      description: navigator.onLine ? 'net::ERR_FAILED' : 'net::ERR_INTERNET_DISCONNECTED',
    };
  }
}
