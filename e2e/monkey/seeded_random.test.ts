/*
 * Checks that a seed alone fixes the stream, and that seed texts turn into the expected numbers.
 */
import { seededRandom, seedFrom } from './seeded_random';

/**
 * Each call builds a fresh generator, so equal draws come from the seed, not from shared state.
 */
const draws = (seed: number) => {
  const random = seededRandom(seed);
  return Array.from({ length: 5 }, () => random.next());
};

test('one seed gives one stream, another seed another, all within [0, 1)', () => {
  expect(draws(7)).toEqual(draws(7));
  expect(draws(7)).not.toEqual(draws(8));
  expect(draws(7).every((value) => value >= 0 && value < 1)).toBe(true);
});

test.each([
  ['a decimal seed stands as it is', '1234', 1234],
  ['a commit hash becomes its FNV-1a number', 'a', 0xe40c292c],
])('%s', (_name, text, seed) => {
  expect(seedFrom(text)).toBe(seed);
});
