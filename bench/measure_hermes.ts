import { execFile } from 'node:child_process';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { expoExport } from '../e2e/support/expo_export';

const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);

/**
 * The Android Hermes bundle of the project compiled without debug information (hermesc -g0):
 * the Android JavaScript is exported as plain JS and compiled here with Expo's optimisation
 * flag but no location tables.
 */
export async function hermesWithoutDebugInfoBytes(projectDir: string, work: string, logFile: string): Promise<number> {
  const outputDir = path.join(work, 'android-js');
  await expoExport({ projectDir, platform: 'android', outputDir, logFile, extraArgs: ['--no-bytecode'] });
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = (await readdir(jsDir)).filter((file) => file.endsWith('.js'));
  let total = 0;
  for (const bundle of bundles) {
    const out = path.join(work, `${bundle}.g0.hbc`);
    await promisify(execFile)(hermesc, ['-emit-binary', '-O', '-g0', '-out', out, path.join(jsDir, bundle)]);
    total += (await stat(out)).size;
  }
  return total;
}
