import type { Asset } from 'expo-asset';

/** A packaged picture, as the bundler hands it over: an asset's number on Android, its address in the browser. */
export type PackagedImage = Parameters<typeof Asset.fromModule>[0];

/**
 * Makes sure the packaged picture `source` can show later without a network,
 * once the app is idle. Returns a function that calls this off if it has not
 * been done yet.
 */
export type KeepImageAtHand = (source: PackagedImage) => () => void;
