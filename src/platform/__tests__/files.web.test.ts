/** @jest-environment node */
// The browser form's document picker over a stand-in page: a file input that "opens" by picking
// the scripted file at once (or closing without one), with Node's own File.
import { pickers } from '../pickers.web';

/**
 * Keeps just enough of an input element for the picker: settable attributes, change and cancel
 * events, and a flag telling whether it was taken out of the page.
 */
class FakeFileInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  removed = false;
  setAttribute() {}
  remove() {
    this.removed = true;
  }
  click() {
    // The files are set before the event goes out, so a change listener can read them. Both events
    // fire inside click, so the picker must have added its listeners before calling it.
    if (nextFile) {
      this.files = [nextFile];
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  }
}

/**
 * The file the next chooser picks; null means the user closes it.
 */
let nextFile: File | null = null;
let inputs: FakeFileInput[] = [];
const g = globalThis as unknown as { document?: unknown };

beforeEach(() => {
  inputs = [];
  // The object address is built from the file name, which makes the expected uri predictable.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => `blob:page/${(blob as File).name}`);
  g.document = {
    createElement: () => {
      const input = new FakeFileInput();
      inputs.push(input);
      return input;
    },
    body: { appendChild: () => undefined },
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  // Node has no document of its own, so the property is deleted rather than set to undefined.
  delete g.document;
  nextFile = null;
});

it('a document pick gives the file with its type, its size and an object address', async () => {
  nextFile = new File([new Uint8Array(2048)], 'proof.pdf', { type: 'application/pdf' });
  const picked = await pickers.pickDocument({ types: ['image/png', 'application/pdf'] });
  expect(inputs[0].accept).toBe('image/png,application/pdf');
  expect(picked).toMatchObject({
    uri: 'blob:page/proof.pdf',
    name: 'proof.pdf',
    type: 'application/pdf',
    size: 2048,
  });
  // The input must leave the page after a pick, and likewise after a cancel below.
  expect(inputs[0].removed).toBe(true);
});

it('a file the browser gives no type is "application/octet-stream"', async () => {
  nextFile = new File(['x'], 'notes', { type: '' });
  expect(await pickers.pickDocument()).toMatchObject({
    type: 'application/octet-stream',
    size: 1,
  });
});

it('a closed chooser gives nothing', async () => {
  expect(await pickers.pickDocument({ types: ['application/pdf'] })).toBeNull();
  expect(inputs[0].removed).toBe(true);
});
