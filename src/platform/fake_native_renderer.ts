/**
 * The native side of Android's views, for tests under the Android preset. The
 * Jest setup lays `nativeSide` over React Native's renderer proxy.
 *
 * It plays Android's drawer layout: an open or close command slides the
 * drawer at once and reports the end of the slide as the native drawer does,
 * only when the drawer's state changes. A test swipes it through
 * `fakeNativeDrawer`.
 */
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
  open = false;
  commands: string[] = [];
  private host: HostView | null = null;

  /** Back to a closed drawer that has been told nothing. */
  reset(): void {
    this.open = false;
    this.commands = [];
    this.host = null;
  }

  command(host: HostView, name: string): void {
    this.host = host;
    this.commands.push(name);
    if (name === 'openDrawer') this.slide(true, 'Settling');
    if (name === 'closeDrawer') this.slide(false, 'Settling');
  }

  /** The user drags the drawer out from the edge and lets go. */
  swipeOpen(): void {
    this.slide(true, 'Dragging');
  }

  /** The user drags the drawer a little way out from the edge and lets it slide back. */
  swipeAndLetGo(): void {
    const props = this.host?.props as unknown as NativeDrawerProps | undefined;
    if (!props) throw new Error('the native drawer has not been told anything yet');
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Dragging } });
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Settling } });
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes.Idle } });
  }

  /** The user drags the drawer shut, or taps the shading beside it. */
  swipeShut(): void {
    this.slide(false, 'Dragging');
  }

  private slide(open: boolean, how: DrawerState): void {
    const props = this.host?.props as unknown as NativeDrawerProps | undefined;
    if (!props) throw new Error('the native drawer has not been told anything yet');
    if (open === this.open) return;
    props.onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes[how] } });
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
