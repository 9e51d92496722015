import { spawn } from 'node:child_process';
import { mkdir, open, readFile, rm } from 'node:fs/promises';
import path from 'node:path';

import { artifactsDir, repoRoot, webExportDir } from './paths';

export type ExportPlatform = 'web' | 'android';

export interface ExportRequest {
  /** The Expo project folder (its package.json `main` is the entry). */
  projectDir: string;
  platform: ExportPlatform;
  outputDir: string;
  /** Where the CLI's output goes; its end is shown when the export fails. */
  logFile: string;
  /** More options for `expo export`, such as `--no-bytecode`. */
  extraArgs?: readonly string[];
}

const expoCli = require.resolve('expo/bin/cli');

/**
 * Runs `expo export` for one platform without the network (EXPO_OFFLINE=1),
 * into a fresh output folder.
 */
export async function expoExport({
  projectDir,
  platform,
  outputDir,
  logFile,
  extraArgs = [],
}: ExportRequest): Promise<void> {
  await rm(outputDir, { recursive: true, force: true });
  await mkdir(path.dirname(logFile), { recursive: true });
  const log = await open(logFile, 'w');
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [expoCli, 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
        {
          cwd: projectDir,
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
          stdio: ['ignore', log.fd, log.fd],
        },
      );
      child.once('error', reject);
      child.once('exit', resolve);
    });
    if (code !== 0) {
      const tail = (await readFile(logFile, 'utf8')).split('\n').slice(-40).join('\n');
      throw new Error(
        `expo export --platform ${platform} of ${projectDir} failed (exit ${code}); see ${logFile}:\n${tail}`,
      );
    }
  } finally {
    await log.close();
  }
}

/** Exports the app's web preview into dist/, with the CLI's output beside the screenshots. */
export async function exportWebPreview(): Promise<void> {
  process.stdout.write('Exporting the web preview (expo export --platform web)...\n');
  await expoExport({
    projectDir: repoRoot,
    platform: 'web',
    outputDir: webExportDir,
    logFile: path.join(artifactsDir, 'export-web.log'),
  });
}
