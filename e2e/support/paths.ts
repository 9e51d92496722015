import path from 'node:path';

/** The repository's root folder. */
export const repoRoot = path.resolve(__dirname, '..', '..');

/** Screenshots and logs of the end-to-end run (git-ignored). */
export const artifactsDir = path.join(repoRoot, 'e2e-artifacts');

/** The web preview that the end-to-end run exports and serves. */
export const webExportDir = path.join(repoRoot, 'dist');
