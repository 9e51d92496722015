import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { SiteElsewhereProps } from './site_elsewhere_types';

export const framingNote =
  'Some sites cannot be shown inside the preview at all, as they forbid being shown in a frame.';

export const newTabLabel = (name: string) => `Open ${name} in a new tab`;

/**
 * The browser preview's way to a site that its reader cannot show: the page's frame cannot tell
 * a site that forbids being framed from one that failed, so the failure view says so and links
 * to the site in a new browser tab.
 */
export function SiteElsewhere({ url, name }: SiteElsewhereProps) {
  const { colors, fonts } = useTheme();
  return (
    <>
      <Text variant="bodySmall" style={[styles.centred, { color: colors.onSurfaceVariant }]}>
        {framingNote}
      </Text>
      <a
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        data-testid="reader-site-in-new-tab"
        style={{ ...linkLook, color: colors.primary, fontFamily: fonts.labelLarge.fontFamily }}
      >
        {newTabLabel(name)}
      </a>
    </>
  );
}

/** A text link with room around it for a finger: 48 pixels high at least. */
const linkLook = { fontSize: 14, lineHeight: '24px', padding: 12, textAlign: 'center' } as const;

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
