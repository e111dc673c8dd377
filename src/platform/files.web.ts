// Pickers, permissions and files, browser form. Pickers open a hidden file input created on
// demand; the picked file carries its Blob and an object URL. Downloads are browser downloads
// (an <a download> click), so the target path only names the file: the browser chooses where
// it goes, and moving or removing a downloaded file is not possible from a page (both resolve
// without effect).
import type { FileSystem, Permissions, PickedFile, Pickers } from './types';

export type {
  FileSystem,
  PermissionKind,
  PermissionStatus,
  Permissions,
  PickedFile,
  Pickers,
} from './types';

function toPickedFile(file: File): PickedFile {
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    type: file.type || 'application/octet-stream',
    size: file.size,
    blob: file,
  };
}

// Resolves null when the dealer closes the chooser without a file (the input's cancel event).
function chooseFile(accept: string, capture?: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file ? toPickedFile(file) : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const pickers: Pickers = {
  pickFromCamera: () => chooseFile('image/*', 'environment'),
  pickFromGallery: () => chooseFile('image/*'),
  pickDocument: (options) => chooseFile(options?.types?.join(',') ?? ''),
};

/** A page needs no grant for file inputs; it never reads SMS. */
export const permissions: Permissions = {
  request: (kind) => Promise.resolve(kind === 'readSms' ? 'denied' : 'granted'),
};

const baseName = (path: string) => path.split('/').filter(Boolean).pop() ?? '';

export const fileSystem: FileSystem = {
  documentDirectory: '/downloads',
  async download(url, toPath) {
    if (!/^(https?|blob):/i.test(url)) throw new Error('Only web and blob addresses download');
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = baseName(toPath);
    // A cross-origin file may open instead of downloading: never in place of the app.
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return { path: toPath };
  },
  move: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};
