import { type ComponentProps, type RefObject, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import identity from '../app_identity.json';
import { AppColors } from './consts/colors';
import { ConsentGate } from './controller/consent_gate';
import { applogo } from './drawer_logo';
import { find } from './kit/registry';
import { useObservable } from './kit/use_observable';
import { openShareSheet } from './platform/share_sheet';

/** "Get all the news from home and abroad together in one app: download this little app. Play Store link" */
const shareSentence = 'দেশ-বিদেশের সকল নিউজ এক অ্যাপে একসাথে পেতে এই ছোট্ট এপ্লিকেশনটি ডাউনলোড করুন। প্লে স্টোর লিংক';

export const storeListingUrl = `https://play.google.com/store/apps/details?id=${identity.androidPackage}`;

/** What "Share app" hands the share sheet: the invitation, one space, the store link. */
export const shareText = `${shareSentence} ${storeListingUrl}`;

/** How long a word on what became of "Share app" stays in the drawer. */
export const shareNoticeMs = 4_000;

type RowIconProps = Parameters<NonNullable<ComponentProps<typeof List.Item>['left']>>[0];

/** A row's leading icon, drawn by Paper from the app's icon set, kept from screen readers: the row's name says it all. */
function materialRowIcon(name: 'home' | 'share' | 'privacy-tip') {
  return function RowIcon(props: RowIconProps) {
    return (
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <List.Icon {...props} icon={name} />
      </View>
    );
  };
}

const homeIcon = materialRowIcon('home');
const shareIcon = materialRowIcon('share');
const privacyIcon = materialRowIcon('privacy-tip');

/**
 * The home screen's side drawer: logo, name and tagline, then the buttons "Home" and
 * "Share app", and under them "Privacy settings" where the ad consent module requires a way
 * back to the consent choices. `firstEntry` is given "Home", for the frame to move the focus to.
 */
export function DrawerNavbar({
  closeDrawer,
  firstEntry,
}: {
  closeDrawer: () => void;
  firstEntry?: RefObject<View | null>;
}) {
  // In landscape a camera cutout or the navigation bar may cover the left edge: the rows keep clear of it.
  const { left } = useSafeAreaInsets();
  const [consentGate] = useState(() => find(ConsentGate));
  const privacyOptionsRequired = useObservable(consentGate.privacyOptionsRequired);
  // What the user is told of the last share, where the share sheet did not take it. A new object
  // each time, so that a second share shows its notice for the full time again.
  const [shareNotice, setShareNotice] = useState<{ text: string }>();
  useEffect(() => {
    if (!shareNotice) return;
    const timer = setTimeout(() => setShareNotice(undefined), shareNoticeMs);
    return () => clearTimeout(timer);
  }, [shareNotice]);
  const shareApp = () => {
    void openShareSheet(shareText).then((text) => {
      if (text !== undefined) setShareNotice({ text });
    });
  };
  return (
    <ScrollView>
      <View testID="drawer-header" style={styles.header}>
        <View testID="drawer-logo-box" style={styles.logoBox}>
          <View testID="drawer-logo-circle" style={styles.logoCircle}>
            <Image testID="drawer-logo" source={applogo} resizeMode="center" style={styles.logo} />
          </View>
        </View>
        <Text style={styles.name}>Tavrelo</Text>
        <Text style={styles.tagline}>Tavrelo in one app</Text>
      </View>
      <View testID="drawer-entries" style={{ paddingLeft: left }}>
        <List.Item
          ref={firstEntry as RefObject<View>}
          title="Home"
          accessibilityRole="button"
          accessibilityLabel="Home"
          left={homeIcon}
          onPress={closeDrawer}
        />
        <List.Item
          title="Share app"
          accessibilityRole="button"
          accessibilityLabel="Share app"
          left={shareIcon}
          onPress={shareApp}
        />
        {privacyOptionsRequired && (
          <List.Item
            title="Privacy settings"
            accessibilityRole="button"
            accessibilityLabel="Privacy settings"
            left={privacyIcon}
            onPress={() => consentGate.openPrivacyOptions()}
          />
        )}
        {/* Always in place, so that screen readers announce what comes into it. */}
        <View testID="share-notice" role="status" accessibilityLiveRegion="polite">
          {shareNotice && (
            <Text variant="bodyMedium" style={styles.notice}>
              {shareNotice.text}
            </Text>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const logoDiameter = 70;

const styles = StyleSheet.create({
  header: {
    height: 200,
    paddingTop: 20,
    backgroundColor: AppColors.appcolor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoBox: {
    alignSelf: 'stretch',
    height: logoDiameter,
    marginBottom: 10,
    alignItems: 'center',
  },
  logoCircle: {
    width: logoDiameter,
    height: logoDiameter,
    borderRadius: logoDiameter / 2,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  name: { color: AppColors.whiteText, fontSize: 15 },
  tagline: { color: AppColors.whiteText, fontSize: 18 },
  notice: { paddingHorizontal: 16, paddingVertical: 8 },
});
