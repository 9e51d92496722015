import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { KeepImageAtHand } from './keep_image_at_hand_types';
import { whenIdle } from './when_idle';

/** The images fetched so far, or being fetched. */
const fetched = new Set<string>();

/**
 * The browser fetches an image only when it first shows, which may be after
 * the network has gone: it is fetched and decoded once the app is idle, and the
 * page keeps it. A failed fetch is tried again on the next call.
 */
export const keepImageAtHand: KeepImageAtHand = (source) =>
  whenIdle(() => {
    const { uri } = Asset.fromModule(source);
    if (fetched.has(uri)) return;
    fetched.add(uri);
    Image.prefetch(uri).catch(() => fetched.delete(uri));
  });
