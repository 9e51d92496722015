import { BackHandler } from 'react-native';

import type { ListenToSystemBack } from './system_back_types';

/** On Android, the back button or gesture, through React Native's back handler. */
export const listenToSystemBack: ListenToSystemBack = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
};
