import { Share } from 'react-native';

import type { OpenShareSheet } from './share_sheet_types';

/** Android's system share sheet; its outcome (shared, dismissed, or no sheet at all) is dropped. */
export const openShareSheet: OpenShareSheet = (text) =>
  Share.share({ message: text }).then(
    () => undefined,
    () => undefined,
  );
