/*
 * Feeds growingCounters made-up runs and checks which counters it names, with no browser involved.
 * Each run takes its cycles from checkpointCycles and lays a case's counters over those of a
 * resting page, so whatever a case leaves out stays constant and cannot read as growth. Seeded
 * spreads stand for the page's own ups and downs, which the verdict has to tell from a real trend.
 */
import { type Checkpoint, checkpointCycles, growingCounters, type PageCounters } from './measure_leaks';

const resting: PageCounters = {
  documents: 1,
  nodes: 664,
  jsEventListeners: 453,
  jsHeapUsedBytes: 8_900_000,
  jsObjectBytes: 4_500_000,
};

/**
 * The cycle serves for growth, the step (the count's index) for picking a draw from a spread: over
 * 1,000 cycles step 3 is cycle 60.
 */
type Counts = (cycle: number, step: number) => Partial<PageCounters>;

/** A run of `cycles` counted at each of `checkpointCycles(cycles)`, its counters `at` each one. */
function run(cycles: number, at: Counts): Checkpoint[] {
  return checkpointCycles(cycles).map((cycle, step) => ({ cycle, counters: { ...resting, ...at(cycle, step) } }));
}

/**
 * A spread that comes and goes: whole numbers from -size to size, one per count, drawn by a
 * seeded generator (mulberry32) so that every run of the tests sees the same ones.
 */
function spread(seed: number, size: number): (step: number) => number {
  // The draws are all made up front, so a step gets the same value however often and in whatever
  // order it is asked for.
  let state = seed;
  const draws = Array.from({ length: 51 }, () => {
    // The bitwise or wraps the sum to 32 bits, which the generator's arithmetic relies on.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the 32 bits a number from 0 up, so that dividing by 2 to the 32nd
    // gives at least 0 and less than 1.
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
    // With size 20 there are 41 outcomes: a unit of 0 gives -20, 0.5 gives 20 - 20 = 0, and one
    // just under 1 gives 40 - 20 = 20.
    return Math.floor(unit * (2 * size + 1)) - size;
  });
  return (step) => draws[step] ?? 0;
}

/**
 * The verdicts on the spread cases rest on these very draws, so a changed seed or size needs those
 * cases run again.
 */
const nodeSpread = spread(29, 20);
const listenerSpread = spread(3, 1);
const objectSpread = spread(7, 40_000);

describe('which counters grow with the cycles', () => {
  test('are counted at 51 points from the warm-up to the end, or at every cycle of a shorter run', () => {
    expect(checkpointCycles(50)).toEqual(Array.from({ length: 51 }, (_, cycle) => cycle));
    expect(checkpointCycles(1000)).toEqual(Array.from({ length: 51 }, (_, step) => step * 20));
    // With 3 cycles there are only 3 steps, so no cycle is counted twice.
    expect(checkpointCycles(3)).toEqual([0, 1, 2, 3]);
  });

  test.each<[string, number, Counts]>([
    ['the same counts throughout', 50, () => ({})],
    [
      'a spread of ±20 nodes, ±1 listener and ±40 kB of objects with no trend',
      50,
      (_cycle, step) => ({
        nodes: resting.nodes + nodeSpread(step),
        jsEventListeners: resting.jsEventListeners + listenerSpread(step),
        jsObjectBytes: resting.jsObjectBytes + objectSpread(step),
      }),
    ],
    [
      'a spread of ±20 nodes with no trend, over 1,000 cycles',
      1000,
      (_cycle, step) => ({ nodes: resting.nodes + nodeSpread(step) }),
    ],
    [
      // A resting page that settled a little higher once, late in a long run.
      '19 nodes and a listener more from cycle 900 on',
      1000,
      (cycle) => (cycle >= 900 ? { nodes: resting.nodes + 19, jsEventListeners: resting.jsEventListeners + 1 } : {}),
    ],
    ['19 nodes more from cycle 45 on', 50, (cycle) => (cycle >= 45 ? { nodes: resting.nodes + 19 } : {})],
    ['19 nodes more from cycle 25 on', 50, (cycle) => (cycle >= 25 ? { nodes: resting.nodes + 19 } : {})],
    [
      '20 nodes built over the first half and gone again by the end',
      50,
      (cycle) => ({ nodes: resting.nodes + 20 - Math.abs(20 - (cycle * 40) / 50) }),
    ],
    [
      'the used heap growing by a third with compiled code',
      50,
      (cycle) => ({ jsHeapUsedBytes: 8_900_000 + cycle * 60_000 }),
    ],
    ['fewer nodes at each count', 50, (cycle) => ({ nodes: resting.nodes - cycle })],
    [
      'a listener kept every 20 cycles, too little to matter',
      1000,
      (cycle) => ({ jsEventListeners: resting.jsEventListeners + Math.floor(cycle / 20) }),
    ],
  ])('flat: %s (%p cycles)', (_name, cycles, at) => {
    // The step at cycle 25 shows why both halves are judged. The halves share the count at cycle
    // 25, so the first ends on the raised value and has a slope of about 0.16, above the least
    // growth of 0.1; the second is level at +19, and its slope of 0 keeps the counter off the
    // list.
    expect(growingCounters(run(cycles, at))).toEqual([]);
  });

  // The slowest leak here, a listener every 5 cycles, has a slope of about 0.2 per cycle, twice
  // the least growth; the flat one, every 20 cycles, has about 0.05.
  test.each<[string, number, Counts, string[]]>([
    ['one node kept per cycle', 50, (cycle) => ({ nodes: resting.nodes + cycle }), ['nodes']],
    [
      'one node kept per cycle under a spread of ±20',
      50,
      (cycle, step) => ({ nodes: resting.nodes + cycle + nodeSpread(step) }),
      ['nodes'],
    ],
    [
      'one listener kept every 5 cycles',
      1000,
      (cycle) => ({ jsEventListeners: resting.jsEventListeners + Math.floor(cycle / 5) }),
      ['listeners'],
    ],
    [
      'one listener kept every 5 cycles',
      50,
      (cycle) => ({ jsEventListeners: resting.jsEventListeners + Math.floor(cycle / 5) }),
      ['listeners'],
    ],
    [
      'one listener kept per cycle',
      50,
      (cycle) => ({ jsEventListeners: resting.jsEventListeners + cycle }),
      ['listeners'],
    ],
    [
      'one listener kept per cycle under a spread of ±1',
      1000,
      (cycle, step) => ({ jsEventListeners: resting.jsEventListeners + cycle + listenerSpread(step) }),
      ['listeners'],
    ],
    ['one frame document kept per cycle', 50, (cycle) => ({ documents: 1 + cycle }), ['documents']],
    [
      'a frame kept per cycle, with its document, nodes and listeners',
      50,
      (cycle) => ({
        documents: 1 + cycle,
        nodes: resting.nodes + 5 * cycle,
        jsEventListeners: resting.jsEventListeners + 2 * cycle,
      }),
      ['documents', 'listeners', 'nodes'],
    ],
    [
      '2 kB of objects kept per cycle under a spread of ±40 kB',
      50,
      (cycle, step) => ({ jsObjectBytes: resting.jsObjectBytes + cycle * 2_000 + objectSpread(step) }),
      ['JS objects'],
    ],
  ])('NOT flat: %s (%p cycles)', (_name, cycles, at, growing) => {
    // The labels come in the order of the judged list, not the order in which a case sets its
    // counters, and toEqual checks that order.
    expect(growingCounters(run(cycles, at))).toEqual(growing);
  });
});
