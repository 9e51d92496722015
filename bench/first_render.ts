import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The window the first render is counted in: a small phone's, in density-independent pixels,
 * with a status bar above and a gesture navigation bar below.
 */
export const phoneWindow = { width: 360, height: 640, insets: { top: 24, right: 0, bottom: 48, left: 0 } };

/** What one first render mounted. */
export interface FirstRender {
  /** Host components, the native views that the renderer creates a shadow node for, by name. */
  readonly hostComponents: Record<string, number>;
  /** React's function and class components (memo and forward-ref wrappers among them). */
  readonly reactComponents: number;
}

export function hostComponentCount(render: FirstRender): number {
  return Object.values(render.hostComponents).reduce((total, count) => total + count, 0);
}

const jestCli = require.resolve('jest/bin/jest');

/**
 * What the first render of the app and of the baseline mounts under jest-expo's Android preset
 * (bench/count_first_render.tsx, with the app's fakes of the native side), in `phoneWindow`.
 */
export async function countFirstRenders(repoRoot: string): Promise<{ app: FirstRender; baseline: FirstRender }> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'tavrelo-first-render-'));
  const out = path.join(work, 'first_render.json');
  try {
    await promisify(execFile)(
      process.execPath,
      [jestCli, '--config', path.join(repoRoot, 'bench', 'first_render.jest.config.js'), '--silent'],
      { cwd: repoRoot, env: { ...process.env, FIRST_RENDER_OUT: out } },
    );
    return JSON.parse(await readFile(out, 'utf8')) as { app: FirstRender; baseline: FirstRender };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
