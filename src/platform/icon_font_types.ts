/**
 * Loads the icon font at start, while there is a network: the offline view is
 * the first screen to draw from it. A failure leaves the icons to load the
 * font when they first show.
 */
export type PreloadIconFont = () => void;
