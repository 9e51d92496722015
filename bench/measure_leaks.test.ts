/*
 * Checks isFlat against one fixed first count, with each case overriding some of its counters in
 * the second.
 */
import { isFlat, type PageCounters } from './measure_leaks';

const before: PageCounters = {
  documents: 1,
  nodes: 1000,
  jsEventListeners: 800,
  jsHeapUsedBytes: 16_000_000,
  jsObjectBytes: 8_000_000,
};

describe('what counts as a cycle leaving nothing behind', () => {
  // The 5 % limit is inclusive: 1050 nodes pass and 1051 (5.1 %) fail. Documents and listeners
  // have no tolerance upwards, and jsHeapUsedBytes is not compared.
  test.each([
    ['the same counts', {}, true],
    ['fewer of everything', { nodes: 990, jsEventListeners: 790, jsObjectBytes: 7_000_000 }, true],
    ['nodes and objects up by 5 %', { nodes: 1050, jsObjectBytes: 8_400_000 }, true],
    ['compiled code grown by a third', { jsHeapUsedBytes: 21_000_000 }, true],
    ['one document more', { documents: 2 }, false],
    ['one listener more', { jsEventListeners: 801 }, false],
    ['nodes up by more than 5 %', { nodes: 1051 }, false],
    ['objects up by more than 5 %', { jsObjectBytes: 8_400_001 }, false],
  ])('%s: flat %p', (_name, change, flat) => {
    expect(isFlat({ before, after: { ...before, ...change } })).toBe(flat);
  });
});
