// The disk cache of downloaded pictures behind `CachedImage`. Each address has one file in the
// folder "CachedImage/" of the platform's cache folder, named by the SHA-1 of the address and an
// image extension. A process-wide list holds the names already asked for: a name on it is
// answered at once without looking at the file, except that a request for a name whose fetch is
// still running waits for that fetch's outcome. A failed save and every delete take names off
// the list, so that the next request fetches again.
import { Image } from 'react-native';

import { cacheFiles } from '../../platform/cacheFiles';

export const CACHE_FOLDER = 'CachedImage';
/** Seven days, in seconds. */
export const DEFAULT_EXPIRATION = 604800;
export const NO_URL = 'no url.';
export const DOWNLOAD_FAILED = 'DownloadFailed:';
export const NOT_SUPPORTED_URL = 'NotSupportedUrl';

const IMAGE_EXTENSIONS = ['png', 'jpeg', 'jpg', 'gif', 'bmp', 'tiff', 'tif'];
const TEMPORARY_SUFFIX = '.tmp';

type Outcome = { path: string } | { error: unknown };

/** The names asked for in this process. */
const requestedNames = new Set<string>();
/** The fetches still running, by name. */
const running = new Map<string, Promise<Outcome>>();

const folderPath = () => `${cacheFiles.cacheDirectory}/${CACHE_FOLDER}`;

/** The extension of the address's file: its text after the last ".", when an image kind. */
export function cacheExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  const tail = dot >= 0 ? url.slice(dot + 1).toLowerCase() : '';
  return IMAGE_EXTENSIONS.includes(tail) ? tail : 'png';
}

/** The file name of an address: SHA-1 of its UTF-8 bytes, "." and the extension. */
export async function cacheFileName(url: unknown): Promise<string | null> {
  if (typeof url !== 'string' || url === '') return null;
  return `${await cacheFiles.sha1Hex(url)}.${cacheExtension(url)}`;
}

/** The path of an address's file in the cache folder; none for an empty or non-text address. */
export async function getCacheFilename(url: unknown): Promise<string | null> {
  const name = await cacheFileName(url);
  return name ? `${folderPath()}/${name}` : null;
}

/** The value of a header, its name matched in any letter case. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  return found === undefined ? undefined : headers[found];
}

/**
 * Whether a downloaded file of `size` bytes is the whole answer. Its status must be a success;
 * a declared length (without a content or transfer encoding, which change what arrives) must be
 * met exactly by a non-empty file.
 */
export function isCompleteDownload(
  answer: { status: number; headers: Record<string, string> },
  size: number | null,
): boolean {
  if (answer.status < 200 || answer.status > 299) return false;
  const length = headerValue(answer.headers, 'Content-Length');
  if (
    length === undefined ||
    headerValue(answer.headers, 'Content-Encoding') !== undefined ||
    headerValue(answer.headers, 'Transfer-Encoding') !== undefined
  ) {
    return true;
  }
  return size !== null && size > 0 && size === Number(length);
}

async function removeQuietly(path: string): Promise<void> {
  await cacheFiles.remove(path).catch(() => undefined);
}

async function sizeOf(path: string): Promise<number | null> {
  try {
    return (await cacheFiles.stat(path)).size;
  } catch {
    return null;
  }
}

/** Downloads or decodes the address into its file; rejects with the reason of a failure. */
async function save(url: string, path: string): Promise<void> {
  if (/^https?:\/\//.test(url)) {
    const temporary = `${path}${TEMPORARY_SUFFIX}`;
    try {
      await cacheFiles.remove(temporary);
      const answer = await cacheFiles.download(url, temporary);
      if (!isCompleteDownload(answer, await sizeOf(temporary))) {
        throw new Error(`${DOWNLOAD_FAILED}${url}`);
      }
      await cacheFiles.remove(path);
      await cacheFiles.rename(temporary, path);
    } catch (error) {
      await removeQuietly(temporary);
      await removeQuietly(path);
      throw error;
    }
    return;
  }
  if (url.startsWith('data:')) {
    try {
      await cacheFiles.writeBase64(path, url.slice(url.indexOf(',') + 1));
    } catch (error) {
      await removeQuietly(path);
      throw error;
    }
    return;
  }
  throw new Error(NOT_SUPPORTED_URL);
}

async function isFresh(path: string, expiration: number | undefined): Promise<boolean> {
  let modified: number;
  try {
    modified = (await cacheFiles.stat(path)).lastModified;
  } catch {
    return false;
  }
  if (!expiration) return true;
  return modified + expiration * 1000 > Date.now();
}

async function fetchPicture(
  name: string,
  url: string,
  expiration: number | undefined,
): Promise<Outcome> {
  const path = `${folderPath()}/${name}`;
  try {
    if (!(await isFresh(path, expiration))) await save(url, path);
    return { path };
  } catch (error) {
    requestedNames.delete(name);
    return { error };
  }
}

async function prefetchOutcome(url: unknown, expiration: number | undefined): Promise<Outcome> {
  const name = await cacheFileName(url);
  if (name === null || typeof url !== 'string') return { error: new Error(NO_URL) };
  const pending = running.get(name);
  if (pending) return pending;
  if (requestedNames.has(name)) return { path: `${folderPath()}/${name}` };
  requestedNames.add(name);
  const fetching = fetchPicture(name, url, expiration);
  running.set(name, fetching);
  try {
    return await fetching;
  } finally {
    running.delete(name);
  }
}

/**
 * Makes sure the address's file is in the cache: kept while younger than `expiration` seconds
 * (0 or none: whatever its age), else fetched again. `onSuccess` gets the file's path.
 */
export function prefetch(
  url: unknown,
  expiration: number | undefined,
  onSuccess: (path: string) => void,
  onFailure: (error: unknown) => void,
): void {
  prefetchOutcome(url, expiration).then(
    (outcome) => ('path' in outcome ? onSuccess(outcome.path) : onFailure(outcome.error)),
    onFailure,
  );
}

/** Deletes the address's file; the next request fetches it again. */
export async function deleteCache(url: unknown): Promise<void> {
  const name = await cacheFileName(url);
  if (name === null) return;
  requestedNames.delete(name);
  await cacheFiles.remove(`${folderPath()}/${name}`);
}

/** Deletes the cache folder; every address is fetched again when next asked for. */
export async function clearCache(): Promise<void> {
  requestedNames.clear();
  await cacheFiles.remove(folderPath());
}

/** Reports whether the address's file exists. */
export function isUrlCached(
  url: unknown,
  onResult: (cached: boolean) => void,
  onFailure: (error: unknown) => void,
): void {
  getCacheFilename(url)
    .then((path) => {
      if (path === null) throw new Error(NO_URL);
      return cacheFiles.exists(path);
    })
    .then(onResult, onFailure);
}

/**
 * The size of the address's picture, measured from its cached file (fetched at once if need
 * be), or from the address itself when the file cannot be had.
 */
export function getSize(
  url: string,
  onSize: (width: number, height: number) => void,
  onFailure: (error: unknown) => void,
): void {
  const measure = (address: string) => Image.getSize(address, onSize, onFailure);
  prefetch(
    url,
    0,
    (path) => {
      cacheFiles.displayUri(path).then(measure, () => measure(url));
    },
    () => measure(url),
  );
}

/** Tests: forget the names asked for, as a new process would. */
export function forgetRequestedNames(): void {
  requestedNames.clear();
  running.clear();
}
