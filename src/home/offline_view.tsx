import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppPaper } from '../app_paper';
import { AppIcon } from '../icons/app_icon';
import { appThemeColors } from '../theme_colors';
import { DrawerFrame } from './drawer_frame';
import { useSideInsets } from './side_insets';

/** The offline view: the title bar without tabs, and a notice in the middle. */
export function OfflineView({ pageTitle }: { pageTitle: string }) {
  const sideInsets = useSideInsets();
  return (
    <DrawerFrame pageTitle={pageTitle}>
      <AppPaper>
        <View style={[styles.notice, sideInsets]}>
          {/* The text beside it says it all: the icon is kept from screen readers. */}
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <AppIcon name="signal-wifi-statusbar-connected-no-internet-4" size={24} color={appThemeColors.onSurface} />
          </View>
          <Text>OOPS, No Internet connection</Text>
        </View>
      </AppPaper>
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
