// Cache files, browser form: the origin's private file system (OPFS) holds the cache folder,
// downloads are fetches written into it, and a cached file is shown through an object address
// of its contents. An object address is given back when its file is removed or replaced.
import { decodeBase64, sha1HexOf } from './bytes';
import type { CacheFiles, DownloadAnswer } from './mediaTypes';

export type { CachedFileStat, CacheFiles, DownloadAnswer } from './mediaTypes';

const CACHE_DIRECTORY = '/cache';

/** The object address handed out for each path, given back when the file goes. */
const shownAddresses = new Map<string, string>();

function forget(path: string): void {
  for (const [shown, address] of [...shownAddresses]) {
    if (shown === path || shown.startsWith(`${path}/`)) {
      URL.revokeObjectURL(address);
      shownAddresses.delete(shown);
    }
  }
}

function partsOf(path: string): string[] {
  const parts = path.split('/').filter(Boolean);
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new Error(`Not a cache path: ${path}`);
  }
  return parts;
}

async function rootFolder(): Promise<FileSystemDirectoryHandle> {
  if (!navigator.storage?.getDirectory) throw new Error('No private file storage in this browser');
  return navigator.storage.getDirectory();
}

/** The folder that holds the path's last part, made on the way when `create` is set. */
async function parentOf(
  path: string,
  create: boolean,
): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const parts = partsOf(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a cache path: ${path}`);
  let folder = await rootFolder();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return { folder, name };
}

async function fileAt(path: string): Promise<File> {
  const { folder, name } = await parentOf(path, false);
  const handle = await folder.getFileHandle(name);
  return handle.getFile();
}

async function write(path: string, data: Blob | Uint8Array | ReadableStream<Uint8Array>) {
  forget(path);
  const { folder, name } = await parentOf(path, true);
  const handle = await folder.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    if (data instanceof ReadableStream) {
      await data.pipeTo(writable);
      return;
    }
    await writable.write(data as FileSystemWriteChunkType);
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

export const cacheFiles: CacheFiles = {
  cacheDirectory: CACHE_DIRECTORY,
  async stat(path) {
    const file = await fileAt(path);
    return { size: file.size, lastModified: file.lastModified };
  },
  async exists(path) {
    try {
      await fileAt(path);
      return true;
    } catch {
      return false;
    }
  },
  async remove(path) {
    forget(path);
    let parent: { folder: FileSystemDirectoryHandle; name: string };
    try {
      parent = await parentOf(path, false);
    } catch {
      return;
    }
    await parent.folder.removeEntry(parent.name, { recursive: true }).catch((error: unknown) => {
      if ((error as { name?: string })?.name !== 'NotFoundError') throw error;
    });
  },
  async rename(from, to) {
    const file = await fileAt(from);
    await write(to, file);
    await this.remove(from);
  },
  async writeBase64(path, base64) {
    await write(path, decodeBase64(base64));
  },
  async download(url, toPath): Promise<DownloadAnswer> {
    const response = await fetch(url, { method: 'GET' });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    await write(toPath, response.body ?? new Uint8Array(0));
    return { status: response.status, headers };
  },
  sha1Hex: sha1HexOf,
  async displayUri(path) {
    const known = shownAddresses.get(path);
    if (known) return known;
    const address = URL.createObjectURL(await fileAt(path));
    shownAddresses.set(path, address);
    return address;
  },
};
