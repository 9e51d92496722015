/*
 * Runs lists of drawer events through the reducer alone, starting from `closed`, and checks the
 * place each list ends in; nothing is rendered.
 */
import { type DrawerEvent, type DrawerPlace, nextDrawerPlace } from './drawer_frame';

/**
 * The place each event leaves is what the next one starts from: open, close, open, restedShut goes
 * through open, closing and open, and the late rest leaves it open.
 */
const after = (events: DrawerEvent[]): DrawerPlace => events.reduce(nextDrawerPlace, 'closed');

describe('where the drawer is after what moved it', () => {
  test.each<[string, DrawerEvent[], DrawerPlace]>([
    ['opened', ['open'], 'open'],
    ['opened, then asked shut', ['open', 'close'], 'closing'],
    ['asked shut, then at rest', ['open', 'close', 'restedShut'], 'closed'],
    ['asked open again while it closes', ['open', 'close', 'open'], 'open'],
    ['a rest reported after it was asked open again', ['open', 'close', 'open', 'restedShut'], 'open'],
    ['a swipe begun', ['swipeStart'], 'dragged'],
    ['a swipe that opens it', ['swipeStart', 'open'], 'open'],
    ['a swipe let go', ['swipeStart', 'restedShut'], 'closed'],
    ['a swipe on the open drawer', ['open', 'swipeStart'], 'open'],
    ['asked shut while shut', ['close'], 'closed'],
  ])('%s', (_case, events, expected) => {
    expect(after(events)).toBe(expected);
  });
});
