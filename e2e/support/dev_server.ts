import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';

import { artifactsDir, repoRoot } from './paths';

const expoCli = require.resolve('expo/bin/cli');

/** The one line a development server prints on a machine without internet, and may. */
const offlineDevToolsNotice = /Failed to download the latest version of React Native DevTools\./;

/** The terminal's colour codes. */
const colourCodes = /\x1b\[[0-9;]*m/g;

/**
 * The lines of a development server's output that report an error, a warning or a failed bundle, without the
 * terminal's colours, leaving out the notice that it runs without the internet.
 */
export function serverLogProblems(log: string): string[] {
  return log
    .replace(colourCodes, '')
    .split('\n')
    .filter(
      (line) => /\b(error|warn(ing)?|failed|unable to resolve)\b/i.test(line) && !offlineDevToolsNotice.test(line),
    );
}

export interface DevServer {
  /** The page's address, e.g. "http://localhost:41234/". */
  readonly url: string;
  /** All that the server has printed so far. */
  log(): string;
  /** Stops the server, which takes its bundler's workers with it. */
  stop(): Promise<void>;
}

/** A port of this machine that nothing listens on. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** `npm run web`'s command line, as the Expo CLI's arguments: a new user's first command. */
async function webScriptArgs(): Promise<string[]> {
  const manifest = JSON.parse(await readFile(path.join(repoRoot, 'package.json'), 'utf8')) as {
    scripts: { web: string };
  };
  const [command, ...args] = manifest.scripts.web.split(/\s+/);
  if (command !== 'expo') throw new Error(`npm run web runs "${manifest.scripts.web}", not the Expo CLI`);
  return args;
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const stubborn = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(stubborn);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts `npm run web`'s development server on a free port, in CI mode (no watching, no browser
 * opened), its output kept and written beside the screenshots. Resolves once it listens.
 */
export async function startDevServer(): Promise<DevServer> {
  const port = await freePort();
  const url = `http://localhost:${port}/`;
  await mkdir(artifactsDir, { recursive: true });
  const file = createWriteStream(path.join(artifactsDir, 'dev-server.log'));
  let output = '';
  const child = spawn(process.execPath, [expoCli, ...(await webScriptArgs()), '--port', String(port)], {
    cwd: repoRoot,
    // The mode `expo start` takes when NODE_ENV is unset, as in a user's shell, rather than Jest's "test".
    env: { ...process.env, NODE_ENV: 'development', CI: '1', EXPO_NO_TELEMETRY: '1', BROWSER: 'none' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const listening = new Promise<void>((resolve, reject) => {
    const record = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      file.write(chunk);
      if (output.replace(colourCodes, '').includes(`Waiting on ${url.slice(0, -1)}`)) resolve();
    };
    child.stdout?.on('data', record);
    child.stderr?.on('data', record);
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the development server stopped (exit ${code}):\n${output}`)));
  });
  const server: DevServer = {
    url,
    log: () => output,
    async stop() {
      await stop(child);
      await new Promise((resolve) => file.end(resolve));
    },
  };
  try {
    await listening;
  } catch (error) {
    await server.stop();
    throw error;
  }
  return server;
}
