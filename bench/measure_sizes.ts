import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const pictureExtensions = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg']);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

async function totalBytes(files: readonly string[]): Promise<number> {
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  return sizes.reduce((sum, size) => sum + size, 0);
}

export interface BuildSizes {
  /** The Hermes bytecode bundle(s) of the Android export. */
  hermesBundleBytes: number;
  /** The JavaScript of the web export, as served and gzip-compressed (level 9) file by file. */
  webJsBytes: number;
  webJsGzipBytes: number;
  /** Every picture that the Android export packages with the bundle. */
  pictureBytes: number;
}

/**
 * The Android export stores its assets under content hashes without an
 * extension; its metadata.json names each one's type.
 */
async function androidPictures(androidExport: string): Promise<string[]> {
  const metadata = JSON.parse(await readFile(path.join(androidExport, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  return metadata.fileMetadata.android.assets
    .filter((asset) => pictureExtensions.has(asset.ext.toLowerCase()))
    .map((asset) => path.join(androidExport, asset.path));
}

export async function measureSizes(androidExport: string, webExport: string): Promise<BuildSizes> {
  const androidFiles = await filesUnder(androidExport);
  const webJs = (await filesUnder(webExport)).filter((file) => file.endsWith('.js'));
  const gzipped = await Promise.all(webJs.map(async (file) => gzipSync(await readFile(file), { level: 9 }).length));
  return {
    hermesBundleBytes: await totalBytes(androidFiles.filter((file) => file.endsWith('.hbc'))),
    webJsBytes: await totalBytes(webJs),
    webJsGzipBytes: gzipped.reduce((sum, size) => sum + size, 0),
    pictureBytes: await totalBytes(await androidPictures(androidExport)),
  };
}
