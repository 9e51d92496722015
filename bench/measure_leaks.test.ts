import { type Checkpoint, checkpointCycles, growingCounters, type PageCounters } from './measure_leaks';

const resting: PageCounters = {
  documents: 1,
  nodes: 664,
  jsEventListeners: 453,
  jsHeapUsedBytes: 8_900_000,
  jsObjectBytes: 4_500_000,
};

/** A 50-cycle run counted at each of `checkpointCycles(50)`, its counters `at` each one. */
function run(at: (cycle: number, step: number) => Partial<PageCounters>): Checkpoint[] {
  return checkpointCycles(50).map((cycle, step) => ({ cycle, counters: { ...resting, ...at(cycle, step) } }));
}

/** A small spread that comes and goes, the same at every length of run. */
const wobble = (step: number, size: number) => [0, 1, -1, 0, 2, 0, -1, 1, 0, -2, 0][step % 11]! * size;

describe('which counters grow with the cycles', () => {
  test('are counted at 11 points from the warm-up to the end, or at every cycle of a shorter run', () => {
    expect(checkpointCycles(50)).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50]);
    expect(checkpointCycles(1000)).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
    expect(checkpointCycles(3)).toEqual([0, 1, 2, 3]);
  });

  test.each<[string, (cycle: number, step: number) => Partial<PageCounters>, string[]]>([
    ['the same counts throughout', () => ({}), []],
    [
      'a spread that comes and goes in every counter',
      (_cycle, step) => ({
        nodes: resting.nodes + wobble(step, 20),
        jsEventListeners: resting.jsEventListeners + wobble(step, 1),
        jsObjectBytes: resting.jsObjectBytes + wobble(step, 40_000),
      }),
      [],
    ],
    [
      // The resting page that settles a little higher once (the earlier runs' "NOT flat").
      'one listener more and 2 % more nodes from a third of the way on',
      (_cycle, step) => (step >= 4 ? { jsEventListeners: 454, nodes: 677 } : {}),
      [],
    ],
    [
      'the used heap growing by a third with compiled code',
      (cycle) => ({ jsHeapUsedBytes: 8_900_000 + cycle * 60_000 }),
      [],
    ],
    ['fewer nodes at each count', (cycle) => ({ nodes: resting.nodes - cycle }), []],
    ['one listener kept per cycle', (cycle) => ({ jsEventListeners: resting.jsEventListeners + cycle }), ['listeners']],
    ['one node kept per cycle', (cycle) => ({ nodes: resting.nodes + cycle }), ['nodes']],
    [
      'one node kept per cycle under a spread of a few nodes',
      (cycle, step) => ({ nodes: resting.nodes + cycle + wobble(step, 2) }),
      ['nodes'],
    ],
    ['one frame document kept per cycle', (cycle) => ({ documents: 1 + cycle }), ['documents']],
    [
      'a frame kept per cycle, with its document, nodes and listeners',
      (cycle) => ({
        documents: 1 + cycle,
        nodes: resting.nodes + 5 * cycle,
        jsEventListeners: resting.jsEventListeners + 2 * cycle,
      }),
      ['documents', 'listeners', 'nodes'],
    ],
    [
      '20 kB of objects kept per cycle',
      (cycle) => ({ jsObjectBytes: resting.jsObjectBytes + cycle * 20_000 }),
      ['JS objects'],
    ],
  ])('%s: %p', (_name, at, growing) => {
    expect(growingCounters(run(at))).toEqual(growing);
  });
});
