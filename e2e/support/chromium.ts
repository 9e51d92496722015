import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';

const installHint = [
  'No Chromium found: the end-to-end tests and the benchmark drive a system Chromium.',
  'Install it on Debian or Ubuntu with:  sudo apt-get update && sudo apt-get install -y chromium',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable, e.g. CHROMIUM_PATH=/usr/bin/chromium.',
  "(Playwright's own browser downloads are not used.)",
].join('\n');

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.\n${installHint}`);
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(installHint);
}

/**
 * Keeps a headless Chromium quiet on a machine without internet: no background
 * services, updates, sync or QUIC probes that would try to reach the outside.
 */
export const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: quietFlags });
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Answers every request for a host off this machine inside the browser, so
 * nothing goes out. Outlet pages get a small stand-in page after `holdMs`,
 * which keeps the reader's loading state on screen for a known moment; a
 * script's request gets an answer with no content, and anything else a 404.
 */
export async function keepOffInternet(context: BrowserContext, holdMs: number): Promise<void> {
  await context.route(
    (url) => !isLoopback(url.hostname),
    async (route) => {
      const request = route.request();
      // The reader's probe of an outlet's address hears that the site answers: with no content,
      // which the browser's blocking of cross-origin answers to a no-cors request lets through
      // untouched (a real site's page is dropped there, unseen by the page and the console).
      if (request.resourceType() === 'fetch') {
        await route.fulfill({ status: 204 });
        return;
      }
      if (request.resourceType() !== 'document') {
        await route.fulfill({ status: 404, body: '' });
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, holdMs));
      const host = new URL(request.url()).host;
      await route
        .fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><title>${host}</title><h1 style="font-family:sans-serif">Stand-in for ${host}</h1>`,
        })
        // The frame may be gone by then (the reader was closed): nothing waits for it.
        .catch(() => {});
    },
  );
}
