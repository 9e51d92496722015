/**
 * The native side of Android's views, for tests under the Android preset. The
 * Jest setup lays `nativeSide` over React Native's renderer proxy.
 *
 * It plays Android's drawer layout: an open or close command starts the
 * drawer's slide at once and reports its end once the slide's time is up, as
 * the native drawer reports a drawer opened or closed only when its settle
 * ends, and only when the drawer's state changes. A test swipes it through
 * `fakeNativeDrawer`; a swipe let go has ended when the call returns.
 */
import { drawerSlideMs } from '../home/drawer_panel_types';

const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');

type DrawerState = 'Idle' | 'Dragging' | 'Settling';
const drawerStateCodes: Record<DrawerState, number> = { Idle: 0, Dragging: 1, Settling: 2 };

interface NativeDrawerProps {
  onDrawerOpen(event: object): void;
  onDrawerClose(event: object): void;
  onDrawerStateChanged(event: { nativeEvent: { drawerState: number } }): void;
}

interface HostView {
  props: Record<string, unknown>;
}

class FakeNativeDrawer {
  /** Where the drawer is, or where it is sliding to. */
  open = false;
  commands: string[] = [];
  private host: HostView | null = null;
  private settling: ReturnType<typeof setTimeout> | null = null;

  /** Back to a closed drawer that has been told nothing. */
  reset(): void {
    this.open = false;
    this.commands = [];
    this.host = null;
    this.settling = null;
  }

  command(host: HostView, name: string): void {
    this.host = host;
    this.commands.push(name);
    if (name === 'openDrawer') this.settle(true);
    if (name === 'closeDrawer') this.settle(false);
  }

  /** Slides the drawer to `open` over the slide's time; a command that reverses a slide under way takes over from it. */
  private settle(open: boolean): void {
    if (open === this.open) return;
    const props = this.props();
    if (this.settling !== null) clearTimeout(this.settling);
    else props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Settling } });
    this.open = open;
    this.settling = setTimeout(() => {
      this.settling = null;
      if (open) props.onDrawerOpen({ nativeEvent: {} });
      else props.onDrawerClose({ nativeEvent: {} });
      props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Idle } });
    }, drawerSlideMs);
  }

  private props(): NativeDrawerProps {
    const props = this.host?.props as unknown as NativeDrawerProps | undefined;
    if (!props) throw new Error('the native drawer has not been told anything yet');
    return props;
  }

  /** The user drags the drawer out from the edge and lets go. */
  swipeOpen(): void {
    this.swipe(true);
  }

  /** The user drags the drawer a little way out from the edge and lets it slide back. */
  swipeAndLetGo(): void {
    const props = this.props();
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Dragging } });
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Settling } });
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Idle } });
  }

  /** The user drags the drawer shut, or taps the shading beside it. */
  swipeShut(): void {
    this.swipe(false);
  }

  private swipe(open: boolean): void {
    const props = this.props();
    if (open === this.open) return;
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Dragging } });
    this.open = open;
    if (open) props.onDrawerOpen({ nativeEvent: {} });
    else props.onDrawerClose({ nativeEvent: {} });
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Idle } });
  }
}

export const fakeNativeDrawer = new FakeNativeDrawer();

/** What the renderer proxy does for views: the drawer's commands land here. */
export const nativeSide = {
  dispatchCommand(host: HostView, name: string, args: unknown[]): void {
    if (name === 'openDrawer' || name === 'closeDrawer') fakeNativeDrawer.command(host, name);
    else actual.dispatchCommand(host, name, args);
  },
};
