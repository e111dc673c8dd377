// Photo and document pickers, browser form: a hidden file input created on demand; the picked
// file carries its Blob and an object URL. A facility of its own, apart from ./files, so that
// the start-up code, which asks for permissions only, does not carry the pickers.
import type { PickedFile, Pickers } from './types';

export type { PickedFile, Pickers } from './types';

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
