import { loadIconFont } from '../icons/app_icon';
import type { PreloadIconFont } from './icon_font_types';

/** On Android, loading the packaged font file is all it takes. */
export const preloadIconFont: PreloadIconFont = () => {
  loadIconFont().catch(() => {});
};
