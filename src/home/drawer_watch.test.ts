import { type DrawerReport, type DrawerRest, startingWatch, watchDrawer } from './drawer_watch';

// Each case is a run of the drawer's reports, in the order the UI thread sent them, with the
// app's asks where JavaScript made them; what is checked is what each rest meant.

const ask = (open: boolean): DrawerReport => ({ type: 'asked', open });
const reached = (open: boolean): DrawerReport => ({ type: 'reached', open });
const slid = (...offsets: number[]): DrawerReport[] => offsets.map((offset) => ({ type: 'slid', offset }));
const rested: DrawerReport = { type: 'rested' };

function restsOf(reports: DrawerReport[]): DrawerRest[] {
  let watch = startingWatch;
  const rests: DrawerRest[] = [];
  for (const report of reports) {
    const next = watchDrawer(watch, report);
    watch = next.watch;
    if (report.type === 'rested') rests.push(next.rest);
  }
  return rests;
}

describe('where the drawer comes to rest', () => {
  test.each<[string, DrawerReport[], DrawerRest[]]>([
    ['opened by the app', [ask(true), ...slid(0.5, 1), reached(true), rested], [null]],
    [
      'opened, then shut by the app',
      [ask(true), ...slid(1), reached(true), rested, ask(false), ...slid(0.5, 0), reached(false), rested],
      [null, 'shut'],
    ],
    ['a swipe from the edge, all the way', [...slid(0.5, 1), reached(true), rested], [null]],
    ['a swipe from the edge that wavers, then opens', [...slid(0.5, 0.4, 1), reached(true), rested], [null]],
    ['a swipe from the edge let go', [...slid(0.2, 0), rested], ['shut']],
    [
      'the open drawer swiped shut',
      [...slid(1), reached(true), rested, ...slid(0.5, 0), reached(false), rested],
      [null, 'shut'],
    ],
    // The native drawer reports neither opened nor closed for these two.
    ["the menu's drawer caught as it opens and flung shut", [ask(true), ...slid(0.5, 0.25, 0), rested], ['pushedShut']],
    [
      'the closing drawer caught and pulled back open',
      [ask(true), ...slid(1), reached(true), rested, ask(false), ...slid(0.5, 0.75, 1), rested],
      [null, 'pulledOpen'],
    ],
    // A rest sent before the app's ask reached the drawer comes in after the ask: the drawer is
    // still on its way to where it was asked.
    [
      'a let-go swipe resting shut as the menu asks it open',
      [...slid(0.2, 0.1), ask(true), ...slid(0), rested, ...slid(0.5, 1), reached(true), rested],
      ['shut', null],
    ],
    [
      'a let-go swipe resting shut, then the menu',
      [...slid(0.2, 0.1, 0), rested, ask(true), ...slid(0.5, 1), reached(true), rested],
      ['shut', null],
    ],
    [
      'the open drawer resting as the app asks it shut',
      [ask(true), ...slid(0.5, 1), reached(true), ask(false), rested, ...slid(0.5, 0), reached(false), rested],
      [null, 'shut'],
    ],
    [
      'after a rest the other way, the next ask starts afresh',
      [ask(true), ...slid(0.5, 0), rested, ask(false), rested],
      ['pushedShut', 'shut'],
    ],
  ])('%s', (_case, reports, expected) => {
    expect(restsOf(reports)).toEqual(expected);
  });
});
