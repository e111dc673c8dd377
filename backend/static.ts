import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { acceptedEncodings, rawPathname, sendText, type Encoding } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export const NOT_BUILT_HINT =
  'The web app has not been built yet. Run `npm run build:web` (the web export to dist/), then reload.\n';

type FoundFile = { file: string; size: number; mtimeMs: number };

async function fileAt(file: string): Promise<FoundFile | undefined> {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size, mtimeMs: info.mtimeMs };
    if (info.isDirectory()) return await fileAt(path.join(file, 'index.html'));
  } catch {
    // no such file
  }
  return undefined;
}

/** True when `file`, with links resolved, lies inside `root`. */
async function isInside(root: string, file: string): Promise<boolean> {
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    return realFile === realRoot || realFile.startsWith(realRoot + path.sep);
  } catch {
    return false;
  }
}

type Lookup =
  | { kind: 'file'; found: FoundFile }
  | { kind: 'missing'; hasExtension: boolean }
  | { kind: 'refused' };

/**
 * What a request path names under `root`. The path is decoded once and refused when it holds a
 * ".." segment, a NUL or a backslash, or ends up outside `root` (links included).
 */
export async function lookUpStaticFile(root: string, requestPath: string): Promise<Lookup> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return { kind: 'refused' };
  }
  if (/[\0\\]/.test(decoded) || decoded.split('/').includes('..')) return { kind: 'refused' };
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== base && !target.startsWith(base + path.sep)) return { kind: 'refused' };
  const found = await fileAt(target);
  if (!found) return { kind: 'missing', hasExtension: path.posix.extname(decoded) !== '' };
  return (await isInside(base, found.file)) ? { kind: 'file', found } : { kind: 'refused' };
}

/** The kinds of file worth compressing; images and web fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
const MIN_COMPRESS_BYTES = 1024;
const MAX_COMPRESS_BYTES = 32 * 1024 * 1024;
/** The compressed forms kept in memory at most; the oldest go first. */
const MAX_CACHED_BYTES = 64 * 1024 * 1024;

/** A file name with a content hash in it (the export's bundles and assets): never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

type Compressed = { mtimeMs: number; size: number; forms: Partial<Record<Encoding, Buffer>> };

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * The compressed forms of the web app's files, made once per file (and again only when the file
 * changes), never per request.
 */
export class CompressedFiles {
  private readonly cache = new Map<string, Promise<Compressed>>();
  private cachedBytes = 0;

  /** The brotli and gzip forms of a file (those smaller than the file itself). */
  forms(found: FoundFile): Promise<Compressed> {
    const cached = this.cache.get(found.file);
    if (cached) {
      return cached.then((entry) =>
        entry.mtimeMs === found.mtimeMs && entry.size === found.size ? entry : this.compress(found),
      );
    }
    return this.compress(found);
  }

  private compress(found: FoundFile): Promise<Compressed> {
    const previous = this.cache.get(found.file);
    if (previous) {
      this.cache.delete(found.file);
      void previous.then((entry) => (this.cachedBytes -= sizeOf(entry)));
    }
    const made = (async (): Promise<Compressed> => {
      const bytes = await readFile(found.file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 9,
            [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: 9 }),
      ]);
      const forms: Compressed['forms'] = {};
      if (br.length < bytes.length) forms.br = br;
      if (gz.length < bytes.length) forms.gzip = gz;
      return { mtimeMs: found.mtimeMs, size: found.size, forms };
    })();
    this.cache.set(found.file, made);
    made.then(
      (entry) => {
        this.cachedBytes += sizeOf(entry);
        for (const [file, oldest] of this.cache) {
          if (this.cachedBytes <= MAX_CACHED_BYTES || oldest === made) break;
          this.cache.delete(file);
          void oldest.then((old) => (this.cachedBytes -= sizeOf(old)));
        }
      },
      () => this.cache.delete(found.file),
    );
    return made;
  }
}

const sizeOf = (entry: Compressed): number =>
  (entry.forms.br?.length ?? 0) + (entry.forms.gzip?.length ?? 0);

function cacheControl(found: FoundFile): string {
  const name = path.basename(found.file);
  if (name === 'index.html') return 'no-cache';
  if (HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: FoundFile,
  compressed: CompressedFiles,
): Promise<void> {
  const extension = path.extname(found.file).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': cacheControl(found),
    'X-Content-Type-Options': 'nosniff',
  };
  const compressible =
    COMPRESSIBLE.has(extension) &&
    found.size >= MIN_COMPRESS_BYTES &&
    found.size <= MAX_COMPRESS_BYTES;
  if (compressible) {
    headers.Vary = 'Accept-Encoding';
    const encodings = acceptedEncodings(req);
    if (encodings.length > 0) {
      const { forms } = await compressed.forms(found);
      const encoding = encodings.find((name) => forms[name]);
      const body = encoding && forms[encoding];
      if (encoding && body) {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the exported web app from `distDir`. A path without a file extension that names no
 * file is a deep link of the app and gets index.html; anything else unknown is 404. Text files
 * go out compressed (brotli or gzip) when the browser accepts it; the page itself is never
 * cached without asking again, the hashed bundles and assets are cached for good.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  compressed: CompressedFiles = new CompressedFiles(),
): Promise<void> {
  const requestPath = rawPathname(req.url);
  const lookup = await lookUpStaticFile(distDir, requestPath);
  if (lookup.kind === 'file') return sendFile(req, res, lookup.found, compressed);
  if (lookup.kind === 'refused' || lookup.hasExtension) return sendText(res, 404, 'Not found\n');

  const index = await lookUpStaticFile(distDir, '/index.html');
  if (index.kind === 'file') return sendFile(req, res, index.found, compressed);
  sendText(res, requestPath === '/' ? 200 : 404, NOT_BUILT_HINT);
}
