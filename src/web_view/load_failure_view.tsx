import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { AppIcon } from '../icons/app_icon';
import type { FailureReason } from './page_load';
import { SiteElsewhere } from './site_elsewhere';

export const failureTitle = 'This page could not be loaded.';
export const retryLabel = 'Try again';
export const leaveLabel = 'Back to the news sites';

/**
 * Typed over every `FailureReason`, so adding a reason without its sentence here is a type error.
 */
export const failureReasons: Record<FailureReason, string> = {
  noConnection: 'There is no internet connection.',
  unreachable: 'The site could not be reached.',
  stopped: 'The page stopped working.',
};

interface LoadFailureViewProps {
  reason: FailureReason;
  /** The page that could not be loaded, and the outlet's name. */
  url: string;
  name: string;
  /** While a new attempt runs, the button waits for it. */
  retrying: boolean;
  onRetry(): void;
  /** Closes the reader, as back does once there is no earlier page. */
  onLeave(): void;
}

/**
 * What the reader shows in place of a page that could not be loaded: why, a retry, and a way
 * back to the outlets for a finger or a pointer (system back works as ever).
 */
export function LoadFailureView({ reason, url, name, retrying, onRetry, onLeave }: LoadFailureViewProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.view, { backgroundColor: colors.background }]} testID="reader-failure">
      <AppIcon name="cloud-off" size={48} color={colors.onSurfaceVariant} />
      <Text variant="titleMedium" style={styles.centred}>
        {failureTitle}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: colors.onSurfaceVariant }]}>
        {failureReasons[reason]}
      </Text>
      <Button mode="contained" onPress={onRetry} disabled={retrying} loading={retrying} style={styles.button}>
        {retryLabel}
      </Button>
      <Button mode="text" onPress={onLeave}>
        {leaveLabel}
      </Button>
      <SiteElsewhere url={url} name={name} />
    </View>
  );
}

/**
 * Absolute with all four edges at 0, the view fills its parent and takes no room from its
 * siblings.
 */
const styles = StyleSheet.create({
  view: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
  },
  centred: { textAlign: 'center' },
  button: { marginTop: 16 },
});
