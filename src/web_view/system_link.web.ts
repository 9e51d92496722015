import { Linking } from 'react-native';

import type { OpenInSystem } from './system_link_types';

/** In the browser a link opens in a new tab, or in the app that the browser hands it to. */
export const openInSystem: OpenInSystem = (url) =>
  Linking.openURL(url).then(
    () => true,
    () => false,
  );
