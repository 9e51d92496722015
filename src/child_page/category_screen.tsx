import { memo, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../consts/colors';
import { AdsController, pace } from '../controller/ads_controller';
import { MyAdmobAds } from '../controller/my_admob_ads';
import { pushPage } from '../kit/navigation';
import { register } from '../kit/registry';
import { type CatalogueList, type CatalogueRow, type Outlet, outletName, outletsOf } from '../news_list/catalogue_row';
import { logoAssets } from '../news_list/logo_assets';
import { returnFocusLaterTo } from '../platform/focus_return';
import { useIdleReached } from '../platform/when_idle';
import { webViewRoute } from '../routes';
import { isDrag, type PressPoint } from './drag_or_tap';
import { LogoPicture } from './logo_picture';
import { useLogoShown } from './logo_shown';

/**
 * What every category screen's state holds: the shared tap counter and
 * interstitial holder (the registry hands every screen the same two), and its
 * catalogue list.
 */
export interface CategoryState {
  readonly adsController: AdsController;
  readonly admobAds: MyAdmobAds;
  readonly newsList: CatalogueList;
}

/** What sets one screen's state apart from the others while it is built. */
export interface CategoryStateOptions {
  /** Registers the interstitial holder before the tap counter, not after it. */
  readonly holderFirst?: boolean;
  /** Registers the list too, so that every build of the screen shows the first list registered. */
  readonly listRegistered?: boolean;
}

/**
 * The base of a category screen's state class: it registers the shared tap
 * counter and interstitial holder and builds the screen's `List`, in the order
 * that `options` asks for. The fields are set in that order too.
 */
export function categoryState(List: new () => CatalogueList, options: CategoryStateOptions = {}) {
  return class implements CategoryState {
    readonly adsController: AdsController;
    readonly admobAds: MyAdmobAds;
    readonly newsList: CatalogueList;

    constructor() {
      if (options.holderFirst) {
        this.admobAds = register(new MyAdmobAds());
        this.adsController = register(new AdsController());
      } else {
        this.adsController = register(new AdsController());
        this.admobAds = register(new MyAdmobAds());
      }
      this.newsList = options.listRegistered ? register(new List()) : new List();
    }
  };
}

/**
 * The card tap: the pacing step first, then the reader on the URL of the card
 * at `position` in row `index`, read from the list at the moment of the tap.
 * Whether an ad shows never decides whether the reader opens, and the tap
 * counts even when the reader is open already.
 */
function cardTap(state: CategoryState, index: number, position: number): void {
  pace(state.adsController, state.admobAds);
  const row = state.newsList.rows[index];
  const url = row ? outletsOf(row)[position]?.url : undefined;
  pushPage(webViewRoute, [url ?? null]);
}

interface LogoCardProps {
  outlet: Outlet;
  onTap(): void;
  /** The card's own box: the tappable is the framed card itself. */
  style: StyleProp<ViewStyle>;
  children(source: number | undefined): React.ReactNode;
}

/**
 * In the browser a press starts a little after the pointer goes down, and a
 * pager swipe that takes over before then would leave no start to measure a
 * drag from: there the press starts at once (the prop is the browser's own).
 */
const pressInAtPointerDown = { delayPressIn: 0 } as object;

/**
 * What lies around a row's card, its margin, still takes a touch, as it did when the card sat
 * in a tappable of its own: the card is drawn in the tappable's own view.
 */
const marginTouches = { top: 4, bottom: 4, left: 4, right: 4 };

/**
 * The tappable logo card: one view, framed as the card, around the logo from `children`. A
 * drag that starts on the card is not a tap. The focus comes back to the card when the reader
 * it opened closes.
 */
function Tappable({ outlet, onTap, style, children }: LogoCardProps) {
  const card = useRef<View>(null);
  const pressStart = useRef<PressPoint | null>(null);
  return (
    <Pressable
      ref={card}
      style={style}
      hitSlop={marginTouches}
      accessibilityRole="button"
      accessibilityLabel={outletName(outlet)}
      {...pressInAtPointerDown}
      onPressIn={(event?: GestureResponderEvent) => {
        pressStart.current = { pageX: event?.nativeEvent.pageX, pageY: event?.nativeEvent.pageY };
      }}
      onPress={(event?: GestureResponderEvent) => {
        const start = pressStart.current;
        pressStart.current = null;
        if (isDrag(start, event?.nativeEvent ?? {})) return;
        returnFocusLaterTo(card.current);
        onTap();
      }}
    >
      {children(logoAssets[outlet.logo])}
    </Pressable>
  );
}

interface LogoSize {
  width: number;
  height: number;
}

/** Which row of which screen's list a row component shows. */
interface RowAt {
  state: CategoryState;
  index: number;
  row: CatalogueRow;
}

/**
 * The two cards of one row of a two-column screen, left and right. They are laid out by the
 * list's own cell for the row (`RowCell`). A row builds again only when what it shows changes,
 * not each time its list builds more rows around it.
 */
const TwoColumnRow = memo(function TwoColumnRow({ state, index, row, size }: RowAt & { size: LogoSize }) {
  const logoShown = useLogoShown();
  const [left, right] = outletsOf(row);
  const card = (outlet: Outlet, position: number) => (
    <Tappable outlet={outlet} onTap={() => cardTap(state, index, position)} style={styles.rowCard}>
      {(source) => <LogoPicture source={source} style={size} onLoadFinished={logoShown} />}
    </Tappable>
  );
  return (
    <>
      {left && card(left, 0)}
      {right && card(right, 1)}
    </>
  );
});

interface RowCellProps extends ViewProps {
  item: CatalogueRow;
  cellKey?: string;
  index?: number;
}

/**
 * The list's cell around a row, which is the row itself: its two cards side by side with a gap
 * between them, centred on a white strip. A row of one card keeps the gap on its right, so the
 * card stands a little left of the centre, as it stood beside the gap.
 */
function RowCell({ item, cellKey: _cellKey, index: _index, style, ...cell }: RowCellProps) {
  return <View {...cell} style={[style, styles.row, outletsOf(item).length < 2 && styles.rowOfOne]} />;
}

/** One cell of the grid: the one card of a one-outlet row; like a row, it builds again only when it changes. */
const GridCell = memo(function GridCell({ state, index, row }: RowAt) {
  const logoShown = useLogoShown();
  const [outlet] = outletsOf(row);
  return (
    <View style={styles.cell}>
      {outlet && (
        <Tappable outlet={outlet} onTap={() => cardTap(state, index, 0)} style={styles.gridCard}>
          {(source) => <LogoPicture source={source} style={styles.gridLogo} onLoadFinished={logoShown} />}
        </Tappable>
      )}
    </View>
  );
});

type CategoryLayout = 'rows' | 'grid';

/**
 * Builds the category screen `name`: each mounting of it builds one `State`
 * (as `createState` does), and the list shows its rows as pairs of logo cards
 * or as a three-column grid.
 */
export function categoryScreen(name: string, layout: CategoryLayout, State: new () => CategoryState) {
  function Screen() {
    const [state] = useState(Screen.createState);
    return layout === 'rows' ? <TwoColumnList state={state} /> : <GridList state={state} />;
  }
  Screen.createState = (): CategoryState => new State();
  Screen.displayName = name;
  return Screen;
}

/** What a row adds around its logos, top to bottom: row padding, card margin, border, padding. */
const rowChrome = 2 * (2 + 4 + 4 + 8);

/**
 * What the home screen draws above a list at the least: the title bar (a small top app bar) and
 * the tab bar. The window's insets (on Android, the status bar above and the navigation bar below)
 * take the rest of what the list does not show.
 */
const aboveList = 64 + 48;

/** Rows kept built around the window, in windows' heights, until the app has been idle once. */
const windowOnlyAtFirst = 1;

/**
 * Rows that a list adds in one of its later batches: a few at a time, so that each batch is a
 * short task that a tap or a frame does not wait behind.
 */
const rowsPerBatch = 2;

function TwoColumnList({ state }: { state: CategoryState }) {
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = useMemo(() => ({ width: width / 2.8, height: height / 19 }), [width, height]);
  const idleReached = useIdleReached();
  const listHeight = height - insets.top - insets.bottom - aboveList;
  return (
    <FlatList
      style={styles.page}
      // At first, the rows that fill what the bars above leave of the window; the rest follow
      // in the list's later batches, which start once the app has been idle.
      initialNumToRender={Math.max(1, Math.ceil(listHeight / (size.height + rowChrome)))}
      windowSize={idleReached ? undefined : windowOnlyAtFirst}
      maxToRenderPerBatch={rowsPerBatch}
      data={state.newsList.rows}
      keyExtractor={(_, index) => String(index)}
      extraData={size}
      CellRendererComponent={RowCell}
      renderItem={({ item, index }) => <TwoColumnRow state={state} index={index} row={item} size={size} />}
    />
  );
}

/**
 * The grid reads no screen size: its cells are squares of a third of the
 * width, and the list's default first batch of rows holds the whole grid.
 */
function GridList({ state }: { state: CategoryState }) {
  return (
    <FlatList
      style={styles.page}
      data={state.newsList.rows}
      numColumns={3}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <GridCell state={state} index={index} row={item} />}
    />
  );
}

/**
 * A card's frame: a white box with the app colour's border and round corners, raised off the
 * list by a shadow, `level` being how high (1 or 3) as Material's elevation levels go. Android
 * draws the shadow of its elevation (three times the level, in dp) from the box's outline; the
 * browser draws the shadow of the other properties.
 */
function cardFrame(level: 1 | 3): ViewStyle {
  return {
    margin: 4,
    backgroundColor: AppColors.whiteText,
    borderColor: AppColors.appcolor,
    borderWidth: 4,
    borderRadius: 10,
    elevation: 3 * level,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: level === 1 ? 1 : 4 },
    shadowRadius: level === 1 ? 3 : 8,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 3,
    padding: 2,
    backgroundColor: AppColors.whiteText,
  },
  // A row of one card: the row's own 2 and the gap's 3 on its right.
  rowOfOne: { paddingRight: 5 },
  rowCard: { ...cardFrame(3), padding: 8 },
  cell: { width: '33.3333%', aspectRatio: 1 },
  gridCard: { ...cardFrame(1), flex: 1, overflow: 'hidden' },
  gridLogo: {
    flex: 1,
    maxHeight: 130,
    margin: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
