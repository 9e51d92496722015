/**
 * A controllable stand-in for the system back adapter, for tests that replace it:
 *
 *   jest.mock('<path to>/web_view/system_back', () => require('<path to>/web_view/fake_system_back'));
 *
 * It keeps the listener that subscribed last; `fakeSystemBack.press()` is one
 * back press, and does nothing while nobody listens.
 */
export const fakeSystemBack = {
  listener: null as (() => void) | null,
  press(): void {
    fakeSystemBack.listener?.();
  },
};

export function listenToSystemBack(onBack: () => void): () => void {
  fakeSystemBack.listener = onBack;
  return () => {
    if (fakeSystemBack.listener === onBack) fakeSystemBack.listener = null;
  };
}
