// Pickers, permissions and files, memory form: results are scripted and calls recorded.
import type {
  FileSystem,
  PermissionKind,
  PermissionStatus,
  Permissions,
  PickedFile,
  Pickers,
} from '../types';

export type PickerKind = 'camera' | 'gallery' | 'document';

export interface MemoryPickers extends Pickers {
  /** Drive: the next result of that picker (null: the dealer cancelled). Default null. */
  setNext(kind: PickerKind, file: PickedFile | null): void;
  /** Inspection: every picker opened, in order. */
  readonly calls: { kind: PickerKind; types?: string[] }[];
  reset(): void;
}

/**
 * One first-in, first-out queue for each picker kind, so results scripted for the camera are never
 * used up by the gallery.
 */
const nextResults = new Map<PickerKind, (PickedFile | null)[]>();
const pickerCalls: MemoryPickers['calls'] = [];

function take(kind: PickerKind, types?: string[]): Promise<PickedFile | null> {
  pickerCalls.push(types ? { kind, types } : { kind });
  // Each call uses up one result. After `setNext('camera', a)` and `setNext('camera', null)`,
  // three calls give a, null, null: a scripted cancel and an empty queue look the same to the
  // caller.
  return Promise.resolve(nextResults.get(kind)?.shift() ?? null);
}

export const pickers: MemoryPickers = {
  pickFromCamera: () => take('camera'),
  pickFromGallery: () => take('gallery'),
  pickDocument: (options) => take('document', options?.types),
  calls: pickerCalls,
  setNext(kind, file) {
    const list = nextResults.get(kind) ?? [];
    list.push(file);
    nextResults.set(kind, list);
  },
  reset() {
    nextResults.clear();
    pickerCalls.length = 0;
  },
};

export interface MemoryPermissions extends Permissions {
  setAnswer(kind: PermissionKind, status: PermissionStatus): void;
  /** Inspection: every permission asked, in order. */
  readonly requests: PermissionKind[];
  reset(): void;
}

const defaultAnswers: Record<PermissionKind, PermissionStatus> = {
  camera: 'granted',
  storage: 'granted',
  readSms: 'denied',
};
/**
 * Copied because `setAnswer` writes into this object; sharing `defaultAnswers` would make such
 * changes survive `reset`.
 */
let answers = { ...defaultAnswers };
const permissionRequests: PermissionKind[] = [];

export const permissions: MemoryPermissions = {
  async request(kind) {
    permissionRequests.push(kind);
    // The answer is not used up: it stays the same for every request of that kind until
    // `setAnswer` or `reset`.
    return answers[kind];
  },
  requests: permissionRequests,
  setAnswer(kind, status) {
    answers[kind] = status;
  },
  reset() {
    answers = { ...defaultAnswers };
    permissionRequests.length = 0;
  },
};

export interface MemoryFileSystem extends FileSystem {
  /** Inspection: the paths that exist (downloaded or moved there). */
  readonly paths: Set<string>;
  readonly downloads: { url: string; toPath: string }[];
  /** Drive: make the next operations reject with this error (null: work again). */
  setFailure(error: Error | null): void;
  reset(): void;
}

const paths = new Set<string>();
const downloads: MemoryFileSystem['downloads'] = [];
let fileFailure: Error | null = null;

/**
 * Called first in each async operation, so the throw becomes a rejection and neither `paths` nor
 * `downloads` has changed. The failure is not cleared by being thrown; it lasts until
 * `setFailure(null)` or `reset`.
 */
function check(): void {
  if (fileFailure) throw fileFailure;
}

export const fileSystem: MemoryFileSystem = {
  documentDirectory: '/memory/documents',
  paths,
  downloads,
  async download(url, toPath) {
    check();
    downloads.push({ url, toPath });
    // Paths form a set while downloads are a list: fetching to the same path twice leaves two
    // download entries and one path.
    paths.add(toPath);
    return { path: toPath };
  },
  async move(from, to) {
    check();
    // `delete` returns false for an unknown path, so this one call both tests for the source and
    // removes it; on failure `to` is not added.
    if (!paths.delete(from)) throw new Error(`No file at ${from}`);
    paths.add(to);
  },
  async remove(path) {
    check();
    // Removing a path that does not exist succeeds silently, unlike `move`.
    paths.delete(path);
  },
  setFailure(error) {
    fileFailure = error;
  },
  reset() {
    paths.clear();
    downloads.length = 0;
    fileFailure = null;
  },
};
