import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { rawPathname, sendText } from './http';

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

type FoundFile = { file: string; size: number };

async function fileAt(file: string): Promise<FoundFile | undefined> {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size };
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

function sendFile(req: IncomingMessage, res: ServerResponse, found: FoundFile): void {
  const isIndex = path.basename(found.file) === 'index.html';
  res.writeHead(200, {
    'Content-Type':
      CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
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
 * file is a deep link of the app and gets index.html; anything else unknown is 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
): Promise<void> {
  const requestPath = rawPathname(req.url);
  const lookup = await lookUpStaticFile(distDir, requestPath);
  if (lookup.kind === 'file') return sendFile(req, res, lookup.found);
  if (lookup.kind === 'refused' || lookup.hasExtension) return sendText(res, 404, 'Not found\n');

  const index = await lookUpStaticFile(distDir, '/index.html');
  if (index.kind === 'file') return sendFile(req, res, index.found);
  sendText(res, requestPath === '/' ? 200 : 404, NOT_BUILT_HINT);
}
