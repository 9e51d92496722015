import { Component, type ComponentType, lazy, type ReactNode, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './consts/colors';
import { closePage } from './kit/navigation';
import type { PageProps } from './kit/page_stack';
import { listenToSystemBack } from './platform/system_back';

/** What the reader page's module exports that the route shows. */
export interface ReaderPageModule {
  readonly WebViewPage: ComponentType<PageProps>;
}

/** Fetches and runs the reader page's module; in the browser it may fail, when the network is gone. */
type LoadReaderPage = () => Promise<ReaderPageModule>;

/** The reader page's module could not be fetched (the browser lost the network). */
class ReaderModuleNotFetched extends Error {}

export interface ReaderRoute {
  /** The page that the stack shows on the reader's route. */
  readonly Page: ComponentType<PageProps>;
  /** Fetches the reader page's module ahead of the first tap; a failure is left for the tap to fetch again. */
  fetchAhead(): void;
}

/**
 * The reader's route, whose page's module `load` fetches once, when it is first asked for: ahead
 * of the first tap, or at the tap. A fetch that fails is forgotten, so that the next asks again.
 */
export function readerRoute(load: LoadReaderPage): ReaderRoute {
  let fetching: Promise<ReaderPageModule> | null = null;
  const fetchModule = () =>
    (fetching ??= load().catch((cause: unknown) => {
      fetching = null;
      throw new ReaderModuleNotFetched(String(cause));
    }));
  const lazyPage = () =>
    lazy<ComponentType<PageProps>>(() => fetchModule().then(({ WebViewPage }) => ({ default: WebViewPage })));
  // A lazy component keeps a failed load for good, so a failure makes a new one for the next tap.
  let LazyPage = lazyPage();
  const onNotFetched = () => {
    LazyPage = lazyPage();
    closePage();
  };

  /**
   * The reader's page, once its module has come (in a moment, the first time at most). Until
   * then a back press closes it, as it would close the reader. In the browser the reader is the
   * main landmark while it covers the home screen (Android has no landmarks); its frame bears the
   * outlet's name. The landmark can take the focus, for a dialog over it to hand the focus back.
   */
  function Page(props: PageProps) {
    return (
      <View role="main" tabIndex={-1} style={styles.fill}>
        <ReaderModuleMissing onNotFetched={onNotFetched}>
          <Suspense fallback={<ReaderComing />}>
            <LazyPage {...props} />
          </Suspense>
        </ReaderModuleMissing>
      </View>
    );
  }

  return {
    Page,
    fetchAhead: () => {
      fetchModule().catch(() => {});
    },
  };
}

/**
 * When the reader page's module cannot be fetched, the reader closes at once, back to the home
 * screen, and the next tap fetches the module again. Any other error goes on up.
 */
class ReaderModuleMissing extends Component<{ onNotFetched: () => void; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ReaderModuleNotFetched) this.props.onNotFetched();
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ReaderModuleNotFetched) return <View style={styles.reader} />;
    throw error;
  }
}

/** The reader's frame while its page's module comes: back closes it. */
function ReaderComing() {
  useEffect(() => listenToSystemBack(closePage), []);
  return <View style={styles.reader} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  reader: { flex: 1, backgroundColor: AppColors.whiteText },
});
