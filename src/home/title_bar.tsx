import { memo, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../consts/colors';
import { AppIcon } from '../icons/app_icon';
import { titleLargeFont } from '../theme';

interface TitleBarProps {
  pageTitle: string;
  openDrawer: () => void;
  /** The menu button, for the focus to come back to when the drawer closes. */
  menuButton: RefObject<View | null>;
}

/**
 * The menu button's ripple, as Material's icon buttons draw it: the icon's colour at 12 %, not
 * bound by the button; from Android 9 on it is drawn over the button, which its round clip bounds.
 */
const menuRipple = {
  color: 'rgba(255, 255, 255, 0.12)',
  borderless: true,
  foreground: Platform.OS === 'android' && Number(Platform.Version) >= 28,
};

/** A touch a little outside the round button still reaches it. */
const menuTouchSlop = { top: 6, left: 6, bottom: 6, right: 6 };

/**
 * The green title bar that both home views share, the page's banner landmark in the browser:
 * Material's small top app bar, drawn as one bar, the menu button with its glyph, and the title.
 * The bar reaches under the status bar and clear of a landscape cutout. Its menu button opens
 * the drawer; the button is 48 square, the least a finger target should be. It builds again
 * only when its props or the insets change, not each time the view under it does.
 */
export const TitleBar = memo(function TitleBar({ pageTitle, openDrawer, menuButton }: TitleBarProps) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View
      role="banner"
      testID="title-bar"
      style={[styles.bar, { paddingTop: top, height: barHeight + top, paddingHorizontal: 4 + Math.max(left, right) }]}
    >
      <Pressable
        ref={menuButton}
        testID="menu-button"
        accessibilityRole="button"
        accessibilityLabel="Open navigation menu"
        hitSlop={menuTouchSlop}
        android_ripple={menuRipple}
        style={styles.menuButton}
        onPress={openDrawer}
      >
        <AppIcon name="menu" size={24} color={AppColors.whiteText} />
      </Pressable>
      <Text accessible accessibilityRole={titleRole} numberOfLines={1} style={styles.title}>
        {pageTitle}
      </Text>
    </View>
  );
});

/** The title is a heading: TalkBack's header, the browser's heading. */
const titleRole = Platform.OS === 'web' ? ('heading' as 'header') : 'header';

/** Material's small top app bar, under the status bar. */
const barHeight = 64;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.appcolor },
  menuButton: {
    width: 48,
    height: 48,
    margin: 6,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...titleLargeFont, flex: 1, color: AppColors.whiteText, textAlign: 'left', writingDirection: 'ltr' },
});
