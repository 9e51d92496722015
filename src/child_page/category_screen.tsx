import { useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Card } from 'react-native-paper';

import { AppColors } from '../consts/colors';
import { type AdsController, pace } from '../controller/ads_controller';
import type { MyAdmobAds } from '../controller/my_admob_ads';
import { pushPage } from '../kit/navigation';
import type { CatalogueRow } from '../news_list/catalogue_row';
import { logoAssets } from '../news_list/logo_assets';
import { returnFocusLaterTo } from '../platform/focus_return';
import { webViewRoute } from '../routes';
import { isDrag, type PressPoint } from './drag_or_tap';
import { useLogoShown } from './logo_shown';

/**
 * What every category screen's state holds: the shared tap counter and
 * interstitial holder (the registry hands every screen the same two), and its
 * catalogue list.
 */
export interface CategoryState {
  readonly adsController: AdsController;
  readonly admobAds: MyAdmobAds;
  readonly newsList: { readonly rows: readonly CatalogueRow[] };
}

/**
 * The card tap: the pacing step first, then the reader on the URL under
 * `urlKey` in row `index`. Whether an ad shows never decides whether the
 * reader opens, and the tap counts even when the reader is open already.
 */
export function cardTap(state: CategoryState, index: number, urlKey: string): void {
  pace(state.adsController, state.admobAds);
  const url = state.newsList.rows[index].get(urlKey);
  pushPage(webViewRoute, [url ?? null]);
}

/** The host name a screen reader announces for a card: the logo is all that is shown. */
function siteName(url: string | undefined): string {
  return url?.match(/^https?:\/\/([^/?#]+)/i)?.[1] ?? 'News site';
}

interface LogoCardProps {
  row: CatalogueRow;
  imageKey: string;
  urlKey: string;
  onTap(urlKey: string): void;
  style?: StyleProp<ViewStyle>;
  children(source: number): React.ReactNode;
}

/**
 * In the browser a press starts a little after the pointer goes down, and a
 * pager swipe that takes over before then would leave no start to measure a
 * drag from: there the press starts at once (the prop is the browser's own).
 */
const pressInAtPointerDown = { delayPressIn: 0 } as object;

/**
 * The tap detector that wraps every card; the logo comes from `children`. A
 * drag that starts on the card is not a tap. The focus comes back to the card
 * when the reader it opened closes.
 */
function Tappable({ row, imageKey, urlKey, onTap, style, children }: LogoCardProps) {
  const card = useRef<View>(null);
  const pressStart = useRef<PressPoint | null>(null);
  return (
    <Pressable
      ref={card}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={siteName(row.get(urlKey))}
      {...pressInAtPointerDown}
      onPressIn={(event?: GestureResponderEvent) => {
        pressStart.current = { pageX: event?.nativeEvent.pageX, pageY: event?.nativeEvent.pageY };
      }}
      onPress={(event?: GestureResponderEvent) => {
        const start = pressStart.current;
        pressStart.current = null;
        if (isDrag(start, event?.nativeEvent ?? {})) return;
        returnFocusLaterTo(card.current);
        onTap(urlKey);
      }}
    >
      {children(logoAssets[row.get(imageKey) ?? ''])}
    </Pressable>
  );
}

interface LogoSize {
  width: number;
  height: number;
}

function TwoColumnRow({ row, size, onTap }: { row: CatalogueRow; size: LogoSize; onTap(urlKey: string): void }) {
  const logoShown = useLogoShown();
  const card = (imageKey: string, urlKey: string) => (
    <Tappable row={row} imageKey={imageKey} urlKey={urlKey} onTap={onTap}>
      {(source) => (
        <Card elevation={3} style={styles.card}>
          <View style={styles.logoFrame}>
            <Image testID="logo-box" source={source} resizeMode="stretch" style={size} onLoadEnd={logoShown} />
          </View>
        </Card>
      )}
    </Tappable>
  );
  return (
    <View style={styles.row}>
      {card('img1', 'title1')}
      <View style={styles.gap} />
      {card('img2', 'title2')}
    </View>
  );
}

function GridCell({ row, onTap }: { row: CatalogueRow; onTap(urlKey: string): void }) {
  const logoShown = useLogoShown();
  return (
    <View style={styles.cell}>
      <Tappable row={row} imageKey="img" urlKey="title" onTap={onTap} style={styles.fill}>
        {(source) => (
          <Card style={[styles.card, styles.fill]} contentStyle={styles.fill}>
            <View style={[styles.gridFrame, styles.fill]}>
              <View style={styles.gridInner}>
                <Image
                  testID="logo-box"
                  source={source}
                  resizeMode="stretch"
                  style={styles.fillImage}
                  onLoadEnd={logoShown}
                />
              </View>
            </View>
          </Card>
        )}
      </Tappable>
    </View>
  );
}

/**
 * Builds a category screen: `createState` runs once per mounting of the screen,
 * and the list shows its rows as pairs of logo cards or as a three-column grid.
 */
export function categoryScreen(name: string, layout: 'rows' | 'grid', createState: () => CategoryState) {
  function Screen() {
    const [state] = useState(createState);
    return layout === 'rows' ? <TwoColumnList state={state} /> : <GridList state={state} />;
  }
  Screen.displayName = name;
  return Screen;
}

/** What a row adds around its logos, top to bottom: row padding, card margin, border, padding. */
const rowChrome = 2 * (2 + 4 + 4 + 8);

function TwoColumnList({ state }: { state: CategoryState }) {
  const { height, width } = useWindowDimensions();
  const size = { width: width / 2.8, height: height / 19 };
  return (
    <FlatList
      style={styles.page}
      // At first, the rows that fill the window; the rest follow in the list's later batches.
      initialNumToRender={Math.ceil(height / (size.height + rowChrome))}
      data={state.newsList.rows}
      keyExtractor={(_, index) => String(index)}
      extraData={size}
      renderItem={({ item, index }) => (
        <TwoColumnRow row={item} size={size} onTap={(urlKey) => cardTap(state, index, urlKey)} />
      )}
    />
  );
}

// The grid reads no screen size: its 17 cells make six rows, which the list's first
// build (ten rows) takes whole.
function GridList({ state }: { state: CategoryState }) {
  return (
    <FlatList
      style={styles.page}
      data={state.newsList.rows}
      numColumns={3}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <GridCell row={item} onTap={(urlKey) => cardTap(state, index, urlKey)} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    padding: 2,
    backgroundColor: AppColors.whiteText,
  },
  gap: { width: 3 },
  card: { margin: 4, borderRadius: 10 },
  logoFrame: {
    backgroundColor: AppColors.whiteText,
    borderColor: AppColors.appcolor,
    borderWidth: 4,
    borderRadius: 10,
    padding: 8,
  },
  cell: { width: '33.3333%', aspectRatio: 1 },
  fill: { flex: 1 },
  gridFrame: {
    backgroundColor: AppColors.whiteText,
    borderColor: AppColors.appcolor,
    borderWidth: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  gridInner: {
    flex: 1,
    maxHeight: 130,
    margin: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.whiteText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillImage: { width: '100%', height: '100%' },
});
