import { BackHandler } from 'react-native';

/**
 * Calls `onBack` on every system back press (button or gesture) and keeps the
 * press from reaching anyone else; returns the function that stops listening.
 */
export function listenToSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
