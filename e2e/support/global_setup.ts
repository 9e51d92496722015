import { mkdir, rm } from 'node:fs/promises';

import { findChromium } from './chromium';
import { exportWebPreview } from './expo_export';
import { artifactsDir, webExportDir } from './paths';
import { serveStatic, type StaticServer } from './static_server';

declare global {
  var e2eServer: StaticServer | undefined;
}

/**
 * Before the scenarios: checks that a Chromium is there (before the slow
 * export), exports the web preview and serves it on a free loopback port.
 * E2E_REUSE_EXPORT=1 serves the dist/ folder of an earlier run as it is.
 */
export default async function globalSetup(): Promise<void> {
  findChromium();
  await rm(artifactsDir, { recursive: true, force: true });
  await mkdir(artifactsDir, { recursive: true });
  if (process.env.E2E_REUSE_EXPORT !== '1') {
    await exportWebPreview();
  }
  globalThis.e2eServer = await serveStatic(webExportDir);
  process.env.E2E_BASE_URL = globalThis.e2eServer.url;
  process.stdout.write(`Serving ${webExportDir} on ${globalThis.e2eServer.url}\n`);
}
