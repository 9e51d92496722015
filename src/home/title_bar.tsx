import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';

import { AppColors } from '../consts/colors';

/** The menu glyph, kept from screen readers: its button carries the name. */
function MenuIcon({ size, color }: { size: number; color: string }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon source="menu" size={size} color={color} />
    </View>
  );
}

interface TitleBarProps {
  pageTitle: string;
  openDrawer: () => void;
  /** The menu button, for the focus to come back to when the drawer closes. */
  menuButton: RefObject<View | null>;
}

/**
 * The green title bar that both home views share, the page's banner landmark in the browser;
 * its menu button opens the drawer. The button is 48 square, the least a finger target should be.
 * It builds again only when its props change, not each time the view under it does.
 */
export const TitleBar = memo(function TitleBar({ pageTitle, openDrawer, menuButton }: TitleBarProps) {
  return (
    <Appbar.Header role="banner" style={{ backgroundColor: AppColors.appcolor }}>
      <Appbar.Action
        ref={menuButton as RefObject<View>}
        style={styles.menuButton}
        icon={MenuIcon}
        color={AppColors.whiteText}
        accessibilityLabel="Open navigation menu"
        onPress={openDrawer}
      />
      <Appbar.Content title={pageTitle} color={AppColors.whiteText} />
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  menuButton: { width: 48, height: 48 },
});
