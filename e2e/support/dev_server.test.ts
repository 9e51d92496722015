/*
 * Runs whole server logs through the problem filter and compares what is left with the exact lines
 * expected. Each case joins its lines into one string, as a server's output would arrive, so
 * splitting, colour removal and matching are all exercised together.
 */
import { serverLogProblems } from './dev_server';

describe("a development server's log", () => {
  // Holds both "WARN" and "Failed", so only the filter's exemption for this notice keeps it out of
  // the problems.
  const devToolsNotice =
    '\x1b[33m\x1b[7m\x1b[1m WARN \x1b[22m\x1b[27m\x1b[39m Failed to download the latest version of React Native DevTools. Using a fallback version instead. Connect to the internet or check your network settings.';

  // Matching is by whole word: "warnings" and "error_view" pass because a letter or underscore
  // follows the word. Removing colours leaves spaces alone, hence the leading and double spaces in
  // the echoed warning.
  test.each([
    [
      "a clean start, with the offline DevTools notice and React Native's start-up banner",
      [
        'Starting Metro Bundler',
        devToolsNotice,
        'Web Bundled 6944ms index.ts (619 modules)',
        'Development-level warnings: ON.',
      ],
      [],
    ],
    [
      'an asset that is not there',
      [
        'Web Bundled 6944ms index.ts (619 modules)',
        'Error: Asset not found: /work/assets/logo.0934679e.png',
        '    at getAsset (assets.js:1:1)',
      ],
      ['Error: Asset not found: /work/assets/logo.0934679e.png'],
    ],
    [
      "a page's warning, echoed in colour",
      ['\x1b[33m Web  WARN \x1b[39m Each child in a list should have a unique key'],
      [' Web  WARN  Each child in a list should have a unique key'],
    ],
    [
      'an error logged by the page',
      ['Web  ERROR  TypeError: x is undefined'],
      ['Web  ERROR  TypeError: x is undefined'],
    ],
    [
      'a bundle that fails on an import it cannot resolve',
      ['Web Bundling failed 812ms index.ts (402 modules)', 'Unable to resolve "./missing" from "src/main.tsx"'],
      ['Web Bundling failed 812ms index.ts (402 modules)', 'Unable to resolve "./missing" from "src/main.tsx"'],
    ],
    [
      'a file whose name holds the words',
      ['Web Bundled 12ms src/error_view.tsx (3 modules)', 'Logs for your project will appear below.'],
      [],
    ],
  ])('%s', (_case, lines, problems) => {
    expect(serverLogProblems(lines.join('\n'))).toEqual(problems);
  });
});
