/** Thrown when a test reaches for an element that is not there. */
export class MissingElementError extends Error {
  constructor(what: string) {
    super(`expected ${what} to exist, but it is missing`);
    this.name = 'MissingElementError';
  }
}

/**
 * Returns the value when it exists; otherwise fails the test with a
 * MissingElementError naming what was looked for.
 */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingElementError(what);
  return value;
}

/** Returns the element at the index of the list, or fails the test naming it. */
export function at<T>(list: readonly T[], index: number, what = 'element'): T {
  return present(list[index], `${what} #${index} (of ${list.length})`);
}
