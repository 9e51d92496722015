import type { RefObject } from 'react';
import { View } from 'react-native';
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

/** The green title bar that both home views share; its menu button opens the drawer. */
export function TitleBar({ pageTitle, openDrawer, menuButton }: TitleBarProps) {
  return (
    <Appbar.Header style={{ backgroundColor: AppColors.appcolor }}>
      <Appbar.Action
        ref={menuButton as RefObject<View>}
        icon={MenuIcon}
        color={AppColors.whiteText}
        accessibilityLabel="Open navigation menu"
        onPress={openDrawer}
      />
      <Appbar.Content title={pageTitle} color={AppColors.whiteText} />
    </Appbar.Header>
  );
}
