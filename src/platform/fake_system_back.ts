// A controllable stand-in for the system back adapter, for tests that replace it:
//
//   jest.mock('<path to>/platform/system_back', () => require('<path to>/platform/fake_system_back'));
//
// Listeners form a stack, as in the real adapters: `fakeSystemBack.press()` is
// one back press for the newest listener, and does nothing while nobody listens.

import type { ListenToSystemBack } from './system_back_types';

const listeners: (() => void)[] = [];

export const fakeSystemBack = {
  get listening(): number {
    return listeners.length;
  },
  press(): void {
    listeners[listeners.length - 1]?.();
  },
  /** Forgets every listener, for a test that starts afresh. */
  reset(): void {
    listeners.length = 0;
  },
};

export const listenToSystemBack: ListenToSystemBack = (onBack) => {
  const listener = () => onBack();
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
};
