/**
 * Where Android's drawer comes to rest, told from its own reports. The native drawer reports it
 * opened only when it reaches fully open from shut, and closed only when it reaches shut from
 * fully open. A drawer caught by the finger while it slides and flung back reports neither: the
 * menu's drawer pushed shut before it was fully out, or the closing drawer pulled back open. Its
 * slide offset and its rest tell where it is then.
 */
export interface DrawerWatch {
  /** Where the drawer was last asked to go, or last reported to have gone. */
  readonly headed: 'open' | 'shut';
  /** Its last reported offset: 0 shut, 1 fully open. */
  readonly offset: number;
  /** Whether it has slid the way it was headed since: a rest the other way was then the finger's. */
  readonly movedAsHeaded: boolean;
}

export type DrawerReport =
  /** The app asked it to open or to shut. */
  | { type: 'asked'; open: boolean }
  /** It reported itself opened or closed. */
  | { type: 'reached'; open: boolean }
  | { type: 'slid'; offset: number }
  | { type: 'rested' };

/**
 * What a rest means for the app: `shut` it rests shut; `pushedShut` and `pulledOpen` it rests the
 * other way from where it was headed, with no report of its own.
 */
export type DrawerRest = 'shut' | 'pushedShut' | 'pulledOpen' | null;

export const startingWatch: DrawerWatch = { headed: 'shut', offset: 0, movedAsHeaded: false };

export function watchDrawer(watch: DrawerWatch, report: DrawerReport): { watch: DrawerWatch; rest: DrawerRest } {
  switch (report.type) {
    case 'asked':
    case 'reached':
      return { watch: { ...watch, headed: report.open ? 'open' : 'shut', movedAsHeaded: false }, rest: null };
    case 'slid': {
      const asHeaded = watch.headed === 'open' ? report.offset > watch.offset : report.offset < watch.offset;
      return { watch: { ...watch, offset: report.offset, movedAsHeaded: watch.movedAsHeaded || asHeaded }, rest: null };
    }
    case 'rested':
      // A rest the other way with no move as headed is a late report from before the last ask:
      // the drawer is on its way there still.
      if (watch.offset === 0) {
        const pushed = watch.headed === 'open' && watch.movedAsHeaded;
        return {
          watch: pushed ? { ...watch, headed: 'shut', movedAsHeaded: false } : watch,
          rest: pushed ? 'pushedShut' : 'shut',
        };
      }
      if (watch.offset === 1 && watch.headed === 'shut' && watch.movedAsHeaded)
        return { watch: { ...watch, headed: 'open', movedAsHeaded: false }, rest: 'pulledOpen' };
      return { watch, rest: null };
  }
}
