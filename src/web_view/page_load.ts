/**
 * The state of the reader's main-frame load, from which it draws the loading
 * bar or the failure view. Within one load the bar never moves backwards: the
 * system web view may report the page's start only when it commits, part-way
 * through the load, and that start is the same load, not a new one.
 */

/** Why a page could not be shown, in the words the failure view uses. */
export type FailureReason = 'noConnection' | 'unreachable' | 'stopped';

export type PageLoad =
  | { state: 'loading'; percent: number }
  | { state: 'loaded' }
  /** `retrying` while a new attempt runs behind the failure view. */
  | { state: 'failed'; reason: FailureReason; retrying: boolean };

export type PageLoadEvent =
  | { type: 'started' }
  | { type: 'progress'; percent: number }
  | { type: 'finished' }
  | { type: 'failed'; reason: FailureReason }
  | { type: 'retry' }
  /** A new web view starts over on the page. */
  | { type: 'rebuilt' };

export const firstLoad: PageLoad = { state: 'loading', percent: 0 };

export function nextPageLoad(load: PageLoad, event: PageLoadEvent): PageLoad {
  switch (event.type) {
    case 'started':
      return load.state === 'loading' ? load : firstLoad;
    case 'progress':
      if (load.state === 'failed') return load;
      if (event.percent >= 100) return { state: 'loaded' };
      if (load.state === 'loading') return { state: 'loading', percent: Math.max(load.percent, event.percent) };
      return { state: 'loading', percent: event.percent };
    case 'finished':
      return { state: 'loaded' };
    case 'failed':
      return { state: 'failed', reason: event.reason, retrying: false };
    case 'retry':
      return load.state === 'failed' ? { ...load, retrying: true } : load;
    case 'rebuilt':
      return firstLoad;
  }
}
