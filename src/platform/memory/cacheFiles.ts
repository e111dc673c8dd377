// Cache files, memory form: files are byte arrays in a map, downloads are answered from a
// script, and every call is recorded.
import { decodeBase64, sha1HexOf } from '../bytes';
import type { CacheFiles, DownloadAnswer } from '../mediaTypes';

/** A scripted download: the answer's status (default 200), headers and body, or an error. */
export type ScriptedDownload =
  { status?: number; headers?: Record<string, string>; body: Uint8Array | string } | Error;
export type DownloadResponder = (url: string) => ScriptedDownload | Promise<ScriptedDownload>;
export type CacheFileOperation = 'stat' | 'exists' | 'remove' | 'rename' | 'write' | 'download';

export interface MemoryCacheFiles extends CacheFiles {
  /** Inspection: the paths of the files there are, sorted. */
  paths(): string[];
  /** Inspection: a file's bytes as text, or null when there is none. */
  textOf(path: string): string | null;
  /** Inspection: every call in the order made, as "operation path". */
  readonly calls: string[];
  /** Inspection: every address downloaded, in order. */
  readonly downloads: string[];
  /** Drive: put a file there, last written at `lastModified` (default now). */
  setFile(path: string, content: Uint8Array | string, lastModified?: number): void;
  /** Drive: answer every download. Without a responder a download rejects. */
  respondWith(responder: DownloadResponder | null): void;
  /** Drive: make the next call of that operation reject with the error. */
  failNext(operation: CacheFileOperation, error: Error): void;
  reset(): void;
}

interface StoredFile {
  bytes: Uint8Array;
  lastModified: number;
}

const CACHE_DIRECTORY = '/memory/cache';
const files = new Map<string, StoredFile>();
const calls: string[] = [];
const downloads: string[] = [];
const failures = new Map<CacheFileOperation, Error>();
let responder: DownloadResponder | null = null;

const bytesOf = (content: Uint8Array | string) =>
  typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content);

function record(operation: CacheFileOperation, path: string): void {
  calls.push(`${operation} ${path}`);
  const failure = failures.get(operation);
  if (failure) {
    failures.delete(operation);
    throw failure;
  }
}

const isInside = (path: string, folder: string) =>
  path === folder || path.startsWith(folder.endsWith('/') ? folder : `${folder}/`);

export const cacheFiles: MemoryCacheFiles = {
  cacheDirectory: CACHE_DIRECTORY,
  calls,
  downloads,
  async stat(path) {
    record('stat', path);
    const file = files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    return { size: file.bytes.length, lastModified: file.lastModified };
  },
  async exists(path) {
    record('exists', path);
    return files.has(path);
  },
  async remove(path) {
    record('remove', path);
    for (const name of [...files.keys()]) if (isInside(name, path)) files.delete(name);
  },
  async rename(from, to) {
    record('rename', from);
    const file = files.get(from);
    if (!file) throw new Error(`No file at ${from}`);
    files.delete(from);
    files.set(to, file);
  },
  async writeBase64(path, base64) {
    record('write', path);
    files.set(path, { bytes: decodeBase64(base64), lastModified: Date.now() });
  },
  async download(url, toPath): Promise<DownloadAnswer> {
    record('download', toPath);
    downloads.push(url);
    if (!responder) throw new Error(`No scripted download for ${url}`);
    const answer = await responder(url);
    if (answer instanceof Error) throw answer;
    files.set(toPath, { bytes: bytesOf(answer.body), lastModified: Date.now() });
    return { status: answer.status ?? 200, headers: { ...answer.headers } };
  },
  sha1Hex: sha1HexOf,
  async displayUri(path) {
    return `file://${path}`;
  },
  paths() {
    return [...files.keys()].sort();
  },
  textOf(path) {
    const file = files.get(path);
    return file ? new TextDecoder().decode(file.bytes) : null;
  },
  setFile(path, content, lastModified = Date.now()) {
    files.set(path, { bytes: bytesOf(content), lastModified });
  },
  respondWith(next) {
    responder = next;
  },
  failNext(operation, error) {
    failures.set(operation, error);
  },
  reset() {
    files.clear();
    calls.length = 0;
    downloads.length = 0;
    failures.clear();
    responder = null;
  },
};
