/*
 * Takes the figures of two builds through one sequence of awaited stages in `main`, so that no
 * measure shares the machine with the next. Both builds are exported first; the Android folders go
 * to the size measure, while the web folders are also served over local HTTP for everything timed
 * in Chromium. Samples are gathered per build in arrays, and `timings` reduces them to medians
 * once the last measure is in. The raw samples go into the JSON beside the medians. Exports live
 * in a temporary folder that is removed at the end; logs and results stay in `resultsDir`.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { type ExportPlatform, expoExport } from '../e2e/support/expo_export';
import { cardSelector } from '../e2e/support/home_screen';
import { repoRoot } from '../e2e/support/paths';
import { serveStatic } from '../e2e/support/static_server';
import { countFirstRenders, hostComponentCount, phoneWindow } from './first_render';
import { hermesWithoutDebugInfoBytes } from './measure_hermes';
import { jsWorkBeforeFirst } from './measure_js_work';
import { checkReaderLeaks } from './measure_leaks';
import { type LighthouseRun, lighthousePerformance } from './measure_lighthouse';
import { measureSizes } from './measure_sizes';
import { chromiumVersion, type ColdStart, coldStart, tapToReaderSamples } from './measure_timings';
import { type BenchResult, formatReport, median, summariseFetched } from './report';

/**
 * `npm run bench`: exports the app and the blank baseline (bench/baseline) for
 * Android and the web with the same toolchain, measures both, prints two
 * tables (what the phone runs, then the web preview) and writes
 * bench-results/bench.json. BENCH_RUNS sets the number of cold loads per build,
 * of traced loads with a slowed CPU and of reader taps (at least 7); the loads
 * with a slowed CPU that are only timed and the Lighthouse runs are fewer, as
 * each takes longer.
 */
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
/**
 * Half of `runs`, rounded up so that it stays a whole count: 7 gives 4, and so does 8.
 */
const slowRuns = Math.ceil(runs / 2);
/**
 * An odd count, so the median is the figure of an actual run: scores of 61, 70 and 64 give 64.
 */
const lighthouseRuns = 3;
/** How many times slower than this machine the CPU runs for the phone-like start-up. */
const cpuSlowdown = 4;
const resultsDir = path.join(repoRoot, 'bench-results');

const builds = {
  // The first tab, showing at start, is the Bangla newspapers, whose logos are in bangla_icons.
  app: { projectDir: repoRoot, firstVisible: cardSelector, showingLogos: 'bangla_icons' },
  baseline: {
    projectDir: path.join(repoRoot, 'bench', 'baseline'),
    firstVisible: '[data-testid="baseline-text"]',
    showingLogos: '',
  },
};
/**
 * Derived from the keys of `builds`, so a build added there must also be given its list in
 * `alternating`, or that literal no longer compiles. The `{} as Record` casts get no such check
 * and rely on their loops to fill every key.
 */
type BuildName = keyof typeof builds;

async function exportAll(work: string): Promise<Record<BuildName, Record<ExportPlatform, string>>> {
  // Starts empty behind a cast; it fits its type once the loops below have gone through both
  // builds and both platforms.
  const folders = {} as Record<BuildName, Record<ExportPlatform, string>>;
  for (const name of Object.keys(builds) as BuildName[]) {
    folders[name] = { web: '', android: '' };
    for (const platform of ['android', 'web'] as const) {
      // One folder for each pair, such as `app-android` or `baseline-web`, so no export writes
      // over another.
      const outputDir = path.join(work, `${name}-${platform}`);
      process.stdout.write(`Exporting ${name} for ${platform}...\n`);
      await expoExport({
        projectDir: builds[name].projectDir,
        platform,
        outputDir,
        logFile: path.join(resultsDir, `export-${name}-${platform}.log`),
      });
      folders[name][platform] = outputDir;
    }
  }
  return folders;
}

/** `count` measures of each build, alternating app and baseline, so that a busier spell of the machine hits both. */
async function alternating<T>(count: number, measure: (name: BuildName) => Promise<T>) {
  const results: Record<BuildName, T[]> = { app: [], baseline: [] };
  for (let run = 0; run < count; run += 1) {
    // The await inside the loop keeps measures from overlapping: the order is app, baseline, app,
    // baseline. Entry 2 of either list therefore comes from the same round. A measure that rejects
    // ends the whole series.
    for (const name of Object.keys(builds) as BuildName[]) results[name].push(await measure(name));
  }
  return results;
}

async function main(): Promise<void> {
  // Made before the exports, whose log files are placed in it; `recursive` also lets a folder left
  // by an earlier run pass without an error.
  await mkdir(resultsDir, { recursive: true });
  const work = await mkdtemp(path.join(os.tmpdir(), 'tavrelo-bench-'));
  try {
    const folders = await exportAll(work);
    const sizes = {
      app: await measureSizes(folders.app.android, folders.app.web),
      baseline: await measureSizes(folders.baseline.android, folders.baseline.web),
    };
    const unstripped = {} as Record<BuildName, number>;
    for (const name of Object.keys(builds) as BuildName[]) {
      process.stdout.write(`Compiling ${name}'s Android JavaScript without debug info...\n`);
      // Compiles into `app-hermes` or `baseline-hermes` under `work`, apart from the export
      // folders that were measured above and are served below.
      unstripped[name] = await hermesWithoutDebugInfoBytes(
        builds[name].projectDir,
        path.join(work, `${name}-hermes`),
        path.join(resultsDir, `export-${name}-android-js.log`),
      );
    }

    process.stdout.write('Counting the first render of each under the Android preset...\n');
    const firstRenders = await countFirstRenders(repoRoot);

    const appServer = await serveStatic(folders.app.web);
    const baselineServer = await serveStatic(folders.baseline.web);
    // Everything that needs a server stays inside this block, as its `finally` closes both.
    try {
      const urls = { app: appServer.url, baseline: baselineServer.url };
      // A slowdown of 1 leaves the CPU at its own speed. Both timed series go through this one
      // helper, so they differ just in their count and slowdown.
      const coldStarts = (count: number, slowdown: number) =>
        alternating<ColdStart>(count, (name) => coldStart(urls[name], builds[name].firstVisible, slowdown));
      process.stdout.write(`Timing ${runs} cold loads of each, alternating...\n`);
      const loads = await coldStarts(runs, 1);
      process.stdout.write(`Timing ${slowRuns} cold loads of each with the CPU slowed ${cpuSlowdown}×...\n`);
      const slowLoads = await coldStarts(slowRuns, cpuSlowdown);
      process.stdout.write(`Tracing ${runs} cold loads of each with the CPU slowed ${cpuSlowdown}×...\n`);
      const jsWork = await alternating(runs, (name) =>
        jsWorkBeforeFirst(urls[name], builds[name].firstVisible, cpuSlowdown),
      );
      process.stdout.write(`Running Lighthouse ${lighthouseRuns} times on each...\n`);
      const scores = await alternating<LighthouseRun>(lighthouseRuns, (name) => lighthousePerformance(urls[name]));
      process.stdout.write(`Timing ${runs} card taps...\n`);
      // Taken from the app alone, as the baseline has no cards to tap; that is why `tapToReaderMs`
      // is added to `app` below and not returned by `timings`.
      const tapToReaderMs = await tapToReaderSamples(appServer.url, runs);

      // Gathers one build's row of the report from what the stages above collected, so it must be
      // called after the last of them. Medians keep a single slow load from moving a figure: 300,
      // 310 and 900 ms give 310.
      const timings = (name: BuildName) => {
        // What a cold load fetches is the same from load to load: the first one's is shown.
        const [firstLoad] = loads[name];
        // `runs` is at least 7, so a first load is there; the check narrows the type for the uses
        // of `firstLoad` below.
        if (!firstLoad) throw new Error(`no cold load of ${name} was timed`);
        return {
          ...sizes[name],
          hermesWithoutDebugInfoBytes: unstripped[name],
          hostComponentsAtFirst: hostComponentCount(firstRenders[name]),
          reactComponentsAtFirst: firstRenders[name].reactComponents,
          startupMs: median(loads[name].map((load) => load.ms)),
          slowStartupMs: median(slowLoads[name].map((load) => load.ms)),
          jsWorkMs: median(jsWork[name].map((load) => load.ms)),
          forcedStyleAndLayoutMs: median(jsWork[name].map((load) => load.forcedStyleAndLayoutMs)),
          fetchedBeforeFirst: summariseFetched(firstLoad.fetched, builds[name].showingLogos),
          modulesBeforeFirst: median(loads[name].map((load) => load.modulesEvaluated)),
          domNodesAtFirst: median(loads[name].map((load) => load.domNodes)),
          lighthousePerformance: median(scores[name].map((run) => run.performance)),
          lighthouseTbtMs: median(scores[name].map((run) => run.totalBlockingTimeMs)),
          lighthouseLcpMs: median(scores[name].map((run) => run.largestContentfulPaintMs)),
        };
      };
      const result: BenchResult = {
        date: new Date().toISOString(),
        cores: os.availableParallelism(),
        chromium: await chromiumVersion(),
        startupLoads: runs,
        slowStartupLoads: slowRuns,
        jsWorkLoads: runs,
        cpuSlowdown,
        lighthouseRuns,
        readerTaps: runs,
        phoneWindow: { width: phoneWindow.width, height: phoneWindow.height },
        app: { ...timings('app'), tapToReaderMs: median(tapToReaderMs) },
        baseline: timings('baseline'),
        samples: {
          appStartupMs: loads.app.map((load) => load.ms),
          baselineStartupMs: loads.baseline.map((load) => load.ms),
          appSlowStartupMs: slowLoads.app.map((load) => load.ms),
          baselineSlowStartupMs: slowLoads.baseline.map((load) => load.ms),
          appJsWorkMs: jsWork.app.map((load) => load.ms),
          baselineJsWorkMs: jsWork.baseline.map((load) => load.ms),
          appForcedStyleAndLayoutMs: jsWork.app.map((load) => load.forcedStyleAndLayoutMs),
          baselineForcedStyleAndLayoutMs: jsWork.baseline.map((load) => load.forcedStyleAndLayoutMs),
          appLighthouse: scores.app.map((run) => run.performance),
          baselineLighthouse: scores.baseline.map((run) => run.performance),
          appLighthouseTbtMs: scores.app.map((run) => run.totalBlockingTimeMs),
          baselineLighthouseTbtMs: scores.baseline.map((run) => run.totalBlockingTimeMs),
          appLighthouseLcpMs: scores.app.map((run) => run.largestContentfulPaintMs),
          baselineLighthouseLcpMs: scores.baseline.map((run) => run.largestContentfulPaintMs),
          tapToReaderMs,
        },
        hostComponentsAtFirst: { app: firstRenders.app.hostComponents, baseline: firstRenders.baseline.hostComponents },
      };
      const jsonFile = path.join(resultsDir, 'bench.json');
      // Written before the tables are printed and before the leak check, so the figures are on
      // disk even if a later step throws.
      await writeFile(jsonFile, `${JSON.stringify(result, null, 2)}\n`);
      process.stdout.write(
        [
          '',
          `Tavrelo against a blank baseline of the same stack; ${result.cores} cores, Chromium ${result.chromium},`,
          `${runs} cold loads of each build (alternating, a new browser each), ${slowRuns} more with the CPU slowed`,
          `${cpuSlowdown}× and ${runs} traced so, ${lighthouseRuns} Lighthouse runs of each and ${runs} card taps.`,
          '',
          formatReport(result),
          '',
          `Written to ${path.relative(repoRoot, jsonFile)}`,
          '',
        ].join('\n'),
      );
      // Still needs the app's server, hence its place before the `finally` that closes it.
      await checkReaderLeaks(appServer.url, resultsDir);
    } finally {
      await appServer.close();
      await baselineServer.close();
    }
  } finally {
    // Runs after a failure too, such as an export that broke off. The logs in `resultsDir` lie
    // outside `work` and survive for a look at the cause.
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code instead of calling `process.exit`, so pending output is still written and Node
  // ends by itself with a failure status.
  process.exitCode = 1;
});
