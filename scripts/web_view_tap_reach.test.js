// The patched web view's download rule, run on the JDK: RNCTapReach.java is plain Java, while the
// rest of the patch needs the Android SDK to compile. npm ci's patch-package writes the file.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * The path is resolved as the file loads, so an install without the patched class fails the whole
 * suite at once.
 */
const source =
  require.resolve('react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCTapReach.java');

/** Plays its arguments on one RNCTapReach: `tap T` records a tap at T ms, `download SCHEME T` prints the decision. */
const driver = `package com.reactnativecommunity.webview;

public class TapReachDriver {
    public static void main(String[] steps) {
        RNCTapReach reach = new RNCTapReach();
        for (String step : steps) {
            String[] parts = step.split(" ");
            if (parts[0].equals("tap")) {
                reach.tapped(Long.parseLong(parts[1]));
            } else {
                System.out.println(reach.download(parts[1], Long.parseLong(parts[2])));
            }
        }
    }
}
`;

let classes;

// Compiles once for all the cases, since they only read the classes. With -d, javac lays its
// output out by package under the directory, so that same directory can serve as the class path.
beforeAll(() => {
  classes = fs.mkdtempSync(path.join(os.tmpdir(), 'tap-reach-'));
  const driverFile = path.join(classes, 'TapReachDriver.java');
  fs.writeFileSync(driverFile, driver);
  execFileSync('javac', ['-d', classes, source, driverFile]);
});

afterAll(() => fs.rmSync(classes, { recursive: true, force: true }));

/**
 * Each call starts its own JVM with a new RNCTapReach, so no tap or toast carries over between
 * cases. No shell is involved: a step such as "tap 1000" arrives as one argument for the driver to
 * split. Taps print nothing, so four steps with one tap give three lines.
 */
const decisions = (steps) =>
  execFileSync('java', ['-cp', classes, 'com.reactnativecommunity.webview.TapReachDriver', ...steps], {
    encoding: 'utf8',
  })
    .trim()
    .split('\n');

describe("the patched web view's downloads", () => {
  // The times sit on both limits. A tap at 1000 still covers 11000, exactly 10 s later, but not
  // 11001. A toast at 1000 silences 5999 and not 6000: the dropped requests between do not restart
  // the 5 s, while the toast at 6000 does, so 6001 is dropped.
  test.each([
    ['an ad script, with no tap on the page', ['download https 5000'], ['DROP']],
    ['a tap a moment before', ['tap 1000', 'download https 1500'], ['SAVE']],
    ['a tap 10 s before', ['tap 1000', 'download http 11000'], ['SAVE']],
    ['a tap longer ago than that', ['tap 1000', 'download https 11001'], ['DROP']],
    ['a second tap after the reach of the first', ['tap 1000', 'tap 20000', 'download https 25000'], ['SAVE']],
    ['a file the page made, with no tap', ['download blob 5000'], ['CANNOT_SAVE']],
    [
      'a file the page made, after a tap, and another once the first toast is 5 s old',
      ['tap 1000', 'download data 2000', 'download BLOB 7000'],
      ['CANNOT_SAVE', 'CANNOT_SAVE'],
    ],
    [
      "a page's script asking for such files again and again: told once in 5 s",
      ['download blob 1000', 'download blob 2000', 'download data 5999', 'download blob 6000', 'download blob 6001'],
      ['CANNOT_SAVE', 'DROP', 'DROP', 'CANNOT_SAVE', 'DROP'],
    ],
    [
      'a tapped download while such a toast is recent is still saved',
      ['download blob 1000', 'tap 1500', 'download blob 2000', 'download https 2000'],
      ['CANNOT_SAVE', 'DROP', 'SAVE'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(decisions(steps)).toEqual(expected);
  });
});
