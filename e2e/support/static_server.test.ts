/*
 * Exercises the static file server over real HTTP, against a small site written to a temporary
 * folder. One server answers every request here; it starts once the files exist and closes before
 * their folder is deleted. The first table compares status, type and text through `get`, while the
 * second reads raw bytes, because it must tell a compressed body from a plain one.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './static_server';

function get(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', body }),
        );
      })
      .on('error', reject);
  });
}

let parent: string;
let server: StaticServer;

beforeAll(async () => {
  parent = await mkdtemp(path.join(os.tmpdir(), 'static-server-'));
  const root = path.join(parent, 'site');
  await mkdir(path.join(root, 'assets'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<p>app</p>');
  await writeFile(path.join(root, 'assets', 'logo.png'), 'png bytes');
  await writeFile(path.join(root, 'app.js'), 'console.log("app");');
  // Sits beside the served root, not in it: a request that climbed one folder up would find a real
  // file, so a 404 proves the path was refused.
  await writeFile(path.join(parent, 'secret.txt'), 'outside the root');
  server = await serveStatic(root);
});

afterAll(async () => {
  await server.close();
  await rm(parent, { recursive: true, force: true });
});

test('listens on a loopback address', () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

// The extension decides what a missing file gets: `/WebViewPage` has none and gets index.html,
// `/assets/missing.png` has one and gets 404. Writing `%2F` keeps URL parsing from collapsing the
// `..` before the server decodes it.
test.each([
  ['a file, with its type', '/assets/logo.png', 200, 'image/png', 'png bytes'],
  ['the app for the root', '/', 200, 'text/html; charset=utf-8', '<p>app</p>'],
  ['the app for a route without a file', '/WebViewPage', 200, 'text/html; charset=utf-8', '<p>app</p>'],
  ['not found for a missing asset', '/assets/missing.png', 404, 'text/plain', 'not found'],
  ['not found for a path that climbs out of the root', '/..%2Fsecret.txt', 404, 'text/plain', 'not found'],
])('serves %s', async (_, requestPath, status, type, body) => {
  expect(await get(server.url + requestPath)).toEqual({ status, type, body });
});

test.each([
  ['a script, compressed for a client that takes gzip', '/app.js', 'gzip, deflate', 'gzip'],
  ['a script, as it is for a client that takes no gzip', '/app.js', '', undefined],
  ['a picture, as it is, being compressed already', '/assets/logo.png', 'gzip', undefined],
])('serves %s', async (_, requestPath, acceptEncoding, encoding) => {
  const response = await new Promise<http.IncomingMessage>((resolve, reject) =>
    http.get(server.url + requestPath, { headers: { 'accept-encoding': acceptEncoding } }, resolve).on('error', reject),
  );
  // Node's http client does not decompress, so the chunks are joined as bytes: decoding gzip data
  // as text would corrupt it.
  const chunks: Buffer[] = [];
  for await (const chunk of response) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  expect(response.headers['content-encoding']).toBe(encoding);
  const files: Record<string, string> = { '/app.js': 'console.log("app");', '/assets/logo.png': 'png bytes' };
  expect((encoding ? gunzipSync(body) : body).toString()).toBe(files[requestPath]);
});
