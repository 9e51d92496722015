// The two-page stack: the home screen, always mounted, and the page that covers it, which comes
// and goes with Android's zoom page transition.

import { type ComponentType, createElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { hiddenFromAssistiveTechnology } from '../platform/hidden_from_assistive_technology';
import { type CoveringPage, coveringPage, type PageWithArguments } from './navigation';
import { useObservable } from './use_observable';

/** What a covering page is given. */
export interface PageProps {
  /** The arguments it was pushed with. */
  readonly arguments: unknown;
  /** True from the moment the page is closed, while it zooms away, until it is unmounted. */
  readonly closing: boolean;
}

export type CoveringPages = { readonly [Name in PageWithArguments]: ComponentType<PageProps> };

/** The zoom's length, in and out alike. */
export const pageTransitionMs = 300;

/** Android's "fast out, extra slow in" curve, as a cubic Bézier. */
const zoomEasing = Easing.bezier(0.20833, 0.82, 0.25, 1);

/**
 * The zoom, driven by one progress from 0 (the home screen alone) to 1 (the page over it): the
 * page grows from 85 % (from 92.5 % when it closes) and shows in the last quarter of the way in;
 * the home screen behind it grows to 107.5 % and fades out.
 */
function zoomStyles(progress: Animated.Value, closing: boolean) {
  return {
    covered: {
      opacity: progress.interpolate({ inputRange: [0, 0.2075, 1], outputRange: [1, 1, 0] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.075] }) }],
    },
    covering: {
      opacity: progress.interpolate({ inputRange: [0, 0.75, 0.875, 1], outputRange: [0, 0, 1, 1] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [closing ? 0.925 : 0.85, 1] }) }],
    },
  };
}

interface PageStackProps {
  home: ReactNode;
  pages: CoveringPages;
  /** Called when a page closes, once the home screen is back in reach. */
  onHomeUncovered?: () => void;
}

/**
 * Shows `home` and, over it, the page of `coveringPage`. A page that is closed stays on screen
 * while it zooms away, untouchable, and is unmounted when the zoom ends; a page pushed
 * meanwhile takes its place at once. While a page covers it, the home screen is out of the
 * reach of screen readers and, in the browser, of the keyboard; it stays mounted as it was.
 */
export function PageStack({ home, pages, onHomeUncovered }: PageStackProps) {
  const current = useObservable(coveringPage);
  const [progress] = useState(() => new Animated.Value(0));
  // The page pushed last: it stays shown after it is closed, until its zoom away ends.
  const [lastPushed, setLastPushed] = useState<CoveringPage | null>(current);
  if (current !== null && current !== lastPushed) setLastPushed(current);
  const shown = current ?? lastPushed;
  const closing = current === null && shown !== null;

  useEffect(() => {
    if (current === null && !closing) return undefined;
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: pageTransitionMs,
      easing: zoomEasing,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && closing) setLastPushed(null);
    });
    return () => animation.stop();
  }, [current, closing, progress]);

  useEffect(() => {
    if (closing) onHomeUncovered?.();
  }, [closing, onHomeUncovered]);

  const zoom = useMemo(() => zoomStyles(progress, closing), [progress, closing]);
  // The pages lie over each other in the view that holds the stack, which they fill: the stack
  // has no view of its own.
  return (
    <>
      <Animated.View style={[styles.page, zoom.covered]} {...hiddenFromAssistiveTechnology(current !== null)}>
        {home}
      </Animated.View>
      {shown && (
        <Animated.View key={shown.key} style={[styles.page, zoom.covering, closing && styles.untouchable]}>
          {createElement(pages[shown.name], { arguments: shown.arguments, closing })}
        </Animated.View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Each page is an opaque sheet of light grey, which shows wherever its content leaves room.
  page: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: 'rgb(242, 242, 242)' },
  untouchable: { pointerEvents: 'none' },
});
