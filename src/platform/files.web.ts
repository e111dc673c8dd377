// Permissions and files, browser form (the pickers are a facility of their own, ./pickers).
// Downloads are browser downloads (an <a download> click), so the target path only names the
// file: the browser chooses where it goes, and moving or removing a downloaded file is not
// possible from a page (both resolve without effect).
import type { FileSystem, Permissions } from './types';

export type {
  FileSystem,
  PermissionKind,
  PermissionStatus,
  Permissions,
  PickedFile,
  Pickers,
} from './types';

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
