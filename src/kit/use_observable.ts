import { useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/** Makes the calling component a reactive region: it re-renders whenever `observable` changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    observable.subscribe,
    () => observable.value,
    () => observable.value,
  );
}
