import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppIcon } from '../icons/app_icon';
import { DrawerFrame } from './drawer_frame';
import { useSideInsets } from './side_insets';

/** The offline view: the title bar without tabs, and a notice in the middle. */
export function OfflineView({ pageTitle }: { pageTitle: string }) {
  const { colors } = useTheme();
  const sideInsets = useSideInsets();
  return (
    <DrawerFrame pageTitle={pageTitle}>
      <View style={[styles.notice, sideInsets]}>
        {/* The text beside it says it all: the icon is kept from screen readers. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <AppIcon name="signal-wifi-statusbar-connected-no-internet-4" size={24} color={colors.onSurface} />
        </View>
        <Text>OOPS, No Internet connection</Text>
      </View>
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
