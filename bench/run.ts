import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { type ExportPlatform, expoExport } from '../e2e/support/expo_export';
import { cardSelector } from '../e2e/support/home_screen';
import { repoRoot } from '../e2e/support/paths';
import { serveStatic } from '../e2e/support/static_server';
import { checkReaderLeaks } from './measure_leaks';
import { measureSizes } from './measure_sizes';
import { chromiumVersion, coldStartMs, tapToReaderSamples } from './measure_timings';
import { type BenchResult, formatTable, median } from './report';

/**
 * `npm run bench`: exports the app and the blank baseline (bench/baseline) for
 * Android and the web with the same toolchain, measures both, prints a table
 * and writes bench-results/bench.json. BENCH_RUNS sets the number of cold
 * loads per build and of reader taps (at least 7).
 */
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
const resultsDir = path.join(repoRoot, 'bench-results');

const builds = {
  app: { projectDir: repoRoot, firstVisible: cardSelector },
  baseline: { projectDir: path.join(repoRoot, 'bench', 'baseline'), firstVisible: '[data-testid="baseline-text"]' },
};
type BuildName = keyof typeof builds;

async function exportAll(work: string): Promise<Record<BuildName, Record<ExportPlatform, string>>> {
  const folders = {} as Record<BuildName, Record<ExportPlatform, string>>;
  for (const name of Object.keys(builds) as BuildName[]) {
    folders[name] = { web: '', android: '' };
    for (const platform of ['android', 'web'] as const) {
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

async function main(): Promise<void> {
  await mkdir(resultsDir, { recursive: true });
  const work = await mkdtemp(path.join(os.tmpdir(), 'tavrelo-bench-'));
  try {
    const folders = await exportAll(work);
    const appSizes = await measureSizes(folders.app.android, folders.app.web);
    const baselineSizes = await measureSizes(folders.baseline.android, folders.baseline.web);

    const appServer = await serveStatic(folders.app.web);
    const baselineServer = await serveStatic(folders.baseline.web);
    try {
      const appStartupMs: number[] = [];
      const baselineStartupMs: number[] = [];
      process.stdout.write(`Timing ${runs} cold loads of each, alternating...\n`);
      for (let run = 0; run < runs; run += 1) {
        appStartupMs.push(await coldStartMs(appServer.url, builds.app.firstVisible));
        baselineStartupMs.push(await coldStartMs(baselineServer.url, builds.baseline.firstVisible));
      }
      process.stdout.write(`Timing ${runs} card taps...\n`);
      const tapToReaderMs = await tapToReaderSamples(appServer.url, runs);

      const result: BenchResult = {
        date: new Date().toISOString(),
        cores: os.availableParallelism(),
        chromium: await chromiumVersion(),
        startupLoads: runs,
        readerTaps: runs,
        app: { ...appSizes, startupMs: median(appStartupMs), tapToReaderMs: median(tapToReaderMs) },
        baseline: { ...baselineSizes, startupMs: median(baselineStartupMs) },
        samples: { appStartupMs, baselineStartupMs, tapToReaderMs },
      };
      const jsonFile = path.join(resultsDir, 'bench.json');
      await writeFile(jsonFile, `${JSON.stringify(result, null, 2)}\n`);
      process.stdout.write(
        [
          '',
          `Tavrelo against a blank baseline of the same stack; ${result.cores} cores, Chromium ${result.chromium},`,
          `${runs} cold loads of each build (alternating, a new browser each) and ${runs} card taps.`,
          '',
          formatTable(result),
          '',
          `Written to ${path.relative(repoRoot, jsonFile)}`,
          '',
        ].join('\n'),
      );
      await checkReaderLeaks(appServer.url, resultsDir);
    } finally {
      await appServer.close();
      await baselineServer.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
