/*
 * Checks `tabAfterKey` on six tabs, wrapping included: from tab 5 ArrowRight gives (5 + 1) % 6 =
 * 0.
 */
import { tabAfterKey } from './tab_keys';

describe('the tab a key selects, of six', () => {
  test.each<[string, number, number | null]>([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 5, 0],
    ['ArrowLeft', 3, 2],
    ['ArrowLeft', 0, 5],
    ['Home', 4, 0],
    ['End', 1, 5],
    ['Enter', 2, null],
    ['a', 2, null],
  ])('%s on tab %i selects %s', (key, index, expected) => {
    expect(tabAfterKey(key, index, 6)).toBe(expected);
  });
});
