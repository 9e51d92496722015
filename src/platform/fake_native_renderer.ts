/**
 * The native side of Android's views, for tests under the Android preset. The
 * Jest setup lays `nativeSide` over React Native's renderer proxy.
 *
 * It plays Android's drawer layout as React Native's drawer manager
 * (ReactDrawerLayoutManager.kt) passes on AndroidX's DrawerLayout callbacks:
 * - an open or close command starts the drawer's slide at once (state
 *   Settling), reports the slide's offsets as it goes, and comes to rest once
 *   the slide's time is up; a command that reverses a slide under way takes
 *   over from it;
 * - at each rest DrawerLayout reports the drawer opened only when it rests
 *   fully open and was not already reported open, closed only when it rests
 *   shut and was reported open before (its FLAG_IS_OPENED), and then the
 *   state Idle; so a drawer caught while it slides (its drag helper catches a
 *   settling drawer) and flung back to where it started reports neither.
 * A test swipes it through `fakeNativeDrawer`; a swipe let go has ended when
 * the call returns.
 */
import { drawerSlideMs } from '../home/drawer_panel_types';

const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');

type DrawerState = 'Idle' | 'Dragging' | 'Settling';
const drawerStateCodes: Record<DrawerState, number> = { Idle: 0, Dragging: 1, Settling: 2 };

interface NativeDrawerProps {
  onDrawerOpen(event: object): void;
  onDrawerClose(event: object): void;
  onDrawerSlide(event: { nativeEvent: { offset: number } }): void;
  onDrawerStateChanged(event: { nativeEvent: { drawerState: number } }): void;
}

interface HostView {
  props: Record<string, unknown>;
}

class FakeNativeDrawer {
  commands: string[] = [];
  /** 0 shut, 1 fully open. */
  private offset = 0;
  /** Whether it was last reported opened (DrawerLayout's FLAG_IS_OPENED). */
  private reportedOpen = false;
  private state: DrawerState = 'Idle';
  private host: HostView | null = null;
  private slide: { to: number; timers: ReturnType<typeof setTimeout>[] } | null = null;

  /** Where the drawer is, or where it is sliding to: open or not. */
  get open(): boolean {
    return (this.slide?.to ?? this.offset) === 1;
  }

  /** Back to a closed drawer that has been told nothing. */
  reset(): void {
    this.commands = [];
    this.offset = 0;
    this.reportedOpen = false;
    this.state = 'Idle';
    this.host = null;
    this.slide = null;
  }

  command(host: HostView, name: string): void {
    this.host = host;
    this.commands.push(name);
    if (name === 'openDrawer') this.settle(1);
    if (name === 'closeDrawer') this.settle(0);
  }

  /** The user drags the drawer out from the edge all the way and lets go. */
  swipeOpen(): void {
    this.drag([0.5, 1]);
    this.rest();
  }

  /** The user drags the drawer a little way out from the edge and lets it slide back. */
  swipeAndLetGo(): void {
    this.drag([0.2]);
    this.setState('Settling');
    this.slideTo(0);
    this.rest();
  }

  /** The user drags the open drawer shut. */
  swipeShut(): void {
    this.drag([0.5, 0]);
    this.rest();
  }

  /** The user taps the shading beside the open drawer, which closes it as a close command does. */
  tapShading(): void {
    this.settle(0);
  }

  /** The user catches the drawer while it slides and flings it open or shut. */
  catchAndFling(open: boolean): void {
    if (!this.slide) throw new Error('the drawer is not sliding: there is nothing to catch');
    const to = open ? 1 : 0;
    this.drag([(this.offset + to) / 2]);
    this.setState('Settling');
    this.slideTo(to);
    this.rest();
  }

  /** Slides the drawer to `to` over the slide's time, halfway at half the time. */
  private settle(to: number): void {
    if ((this.slide?.to ?? this.offset) === to) return;
    this.stopSlide();
    this.setState('Settling');
    const from = this.offset;
    this.slide = {
      to,
      timers: [
        setTimeout(() => this.slideTo((from + to) / 2), drawerSlideMs / 2),
        setTimeout(() => {
          this.slide = null;
          this.slideTo(to);
          this.rest();
        }, drawerSlideMs),
      ],
    };
  }

  private drag(offsets: number[]): void {
    this.stopSlide();
    this.setState('Dragging');
    for (const offset of offsets) this.slideTo(offset);
  }

  private stopSlide(): void {
    for (const timer of this.slide?.timers ?? []) clearTimeout(timer);
    this.slide = null;
  }

  private slideTo(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.props().onDrawerSlide({ nativeEvent: { offset } });
  }

  private rest(): void {
    const props = this.props();
    if (this.offset === 1 && !this.reportedOpen) {
      this.reportedOpen = true;
      props.onDrawerOpen({ nativeEvent: {} });
    } else if (this.offset === 0 && this.reportedOpen) {
      this.reportedOpen = false;
      props.onDrawerClose({ nativeEvent: {} });
    }
    this.setState('Idle');
  }

  private setState(state: DrawerState): void {
    if (state === this.state) return;
    this.state = state;
    this.props().onDrawerStateChanged({ nativeEvent: { drawerState: drawerStateCodes[state] } });
  }

  private props(): NativeDrawerProps {
    const props = this.host?.props as unknown as NativeDrawerProps | undefined;
    if (!props) throw new Error('the native drawer has not been told anything yet');
    return props;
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
