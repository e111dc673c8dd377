/*
 * Tests the picture cache through its exported functions, with `cacheFiles` standing in for the
 * disk and the network. `fetchOutcome` turns the two callbacks of `prefetch` into one promise, and
 * the tests then check the files left behind and the recorded calls. The list of requested names
 * and the map of running fetches belong to the module, so they are emptied after each test. Where
 * age matters, a file is planted with a modification time in the past before fetching.
 */
import { createHash } from 'node:crypto';

import { cacheFiles, resetPlatform } from '../../../platform/testing';
import {
  cacheFileName,
  clearCache,
  deleteCache,
  forgetRequestedNames,
  getCacheFilename,
  isUrlCached,
  prefetch,
} from '../imageCache';

const FOLDER = `${cacheFiles.cacheDirectory}/CachedImage`;
const URL_A = 'https://img.test/cars/a.jpg';
const DAY_MS = 24 * 60 * 60 * 1000;

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
/**
 * The extension is passed in by hand and not worked out from the address, so the tests do not
 * repeat the rule they check.
 */
const fileOf = (url: string, extension = 'jpg') => `${FOLDER}/${sha1(url)}.${extension}`;

/** Prefetch as a promise of its outcome: the path, or the failure's message. */
function fetchOutcome(url: unknown, expiration?: number) {
  // Resolves for a failure as well, so both outcomes can be compared with `toEqual`. Without an
  // expiration, `prefetch` accepts a cached file of any age.
  return new Promise<{ path: string } | { error: string }>((resolve) =>
    prefetch(
      url,
      expiration,
      (path) => resolve({ path }),
      (error) => resolve({ error: error instanceof Error ? error.message : String(error) }),
    ),
  );
}

/**
 * With no headers there is no declared length, so any body with status 200 passes as complete.
 */
const picture = (body = 'JPEG-BYTES', headers: Record<string, string> = {}) => ({
  status: 200,
  headers,
  body,
});

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
  forgetRequestedNames();
});

describe('file names', () => {
  // The extension is the text after the last dot. For the address with a query that is
  // "jpg?width=200", which is not in the list, so the name falls back to "png", as it does when
  // there is no dot.
  it.each([
    ['a capital JPG extension', 'https://img.test/a.JPG', 'jpg'],
    ['a TIF extension', 'https://img.test/a.Tif', 'tif'],
    ['an extension outside the list', 'https://img.test/a.webp', 'png'],
    ['an extension and a query text', 'https://img.test/a.jpg?width=200', 'png'],
    ['no dot after the host', 'https://img/picture', 'png'],
    ['a text beyond ASCII', 'https://img.test/gaadi-₹.gif', 'gif'],
  ])('%s: the SHA-1 of the address, "." and the extension', async (_case, url, extension) => {
    expect(await cacheFileName(url)).toBe(`${sha1(url)}.${extension}`);
    expect(await getCacheFilename(url)).toBe(`${FOLDER}/${sha1(url)}.${extension}`);
  });

  it.each([[''], [null], [42]])('%p has no file name and fails with "no url."', async (url) => {
    expect(await getCacheFilename(url)).toBeNull();
    expect(await fetchOutcome(url)).toEqual({ error: 'no url.' });
  });
});

describe('the list of names asked for', () => {
  it('a second prefetch during the process reports the path at once, without looking at the file', async () => {
    cacheFiles.respondWith(() => picture());
    expect(await fetchOutcome(URL_A)).toEqual({ path: fileOf(URL_A) });
    // By now the first fetch has ended and its name is on the list, so the second returns before
    // the file's age is read. Any look at the file would make `calls` longer.
    const callsBefore = cacheFiles.calls.length;
    expect(await fetchOutcome(URL_A)).toEqual({ path: fileOf(URL_A) });
    expect(cacheFiles.calls.length).toBe(callsBefore);
  });

  it('a request while the download runs waits for its outcome', async () => {
    // Names at once, so that the second request is in before the download can end.
    jest.spyOn(cacheFiles, 'sha1Hex').mockImplementation(async (text: string) => sha1(text));
    let answer: (value: ReturnType<typeof picture> | Error) => void = () => undefined;
    let started: () => void = () => undefined;
    // Resolves once the download has really been asked for. Until then `answer` does nothing, and
    // an outcome given too early would be lost, leaving both requests waiting.
    const downloading = new Promise<void>((resolve) => (started = resolve));
    cacheFiles.respondWith(
      () =>
        new Promise((resolve) => {
          answer = resolve;
          started();
        }),
    );
    const first = fetchOutcome(URL_A);
    const second = fetchOutcome(URL_A);
    await downloading;
    // A failure tells the two paths apart: a second request answered from the list of names would
    // report a path, while one that waits reports the same error.
    answer(new Error('connection reset'));
    expect(await Promise.all([first, second])).toEqual([
      { error: 'connection reset' },
      { error: 'connection reset' },
    ]);
    expect(cacheFiles.downloads).toEqual([URL_A]);
  });

  it('a failed save takes the name off the list: the next request downloads again', async () => {
    cacheFiles.respondWith(() => new Error('offline'));
    // `fetchPicture` removes the name when saving fails. If it stayed, the next request would
    // report the path of a file that does not exist.
    expect(await fetchOutcome(URL_A)).toEqual({ error: 'offline' });
    cacheFiles.respondWith(() => picture());
    expect(await fetchOutcome(URL_A)).toEqual({ path: fileOf(URL_A) });
    expect(cacheFiles.downloads).toEqual([URL_A, URL_A]);
  });

  it.each([
    ['deleting the address', () => deleteCache(URL_A)],
    ['clearing the cache', () => clearCache()],
  ])('%s deletes the file and takes the name off the list', async (_case, remove) => {
    cacheFiles.respondWith(() => picture());
    await fetchOutcome(URL_A);
    await remove();
    expect(cacheFiles.paths()).toEqual([]);
    expect(await fetchOutcome(URL_A)).toEqual({ path: fileOf(URL_A) });
    expect(cacheFiles.downloads).toEqual([URL_A, URL_A]);
  });
});

describe('expiry', () => {
  // Columns are the file's age in milliseconds, the expiration in seconds and the number of
  // downloads expected. Two minutes is 120 seconds, past a limit of 60, so that file is replaced.
  it.each([
    ['older than 7 days, default expiration: downloaded again', 8 * DAY_MS, undefined, 1],
    ['a day old, default expiration: kept', DAY_MS, undefined, 0],
    ['older than 7 days, expiration 0: kept', 30 * DAY_MS, 0, 0],
    ['two minutes old, expiration 60 s: downloaded again', 120_000, 60, 1],
  ])('a cached file %s', async (_case, age, expiration, downloads) => {
    cacheFiles.setFile(fileOf(URL_A), 'OLD', Date.now() - age);
    cacheFiles.respondWith(() => picture('NEW'));
    // `prefetch` has no default of its own, so undefined in the table is replaced by seven days
    // here. `??` lets 0 through, which means that age is ignored.
    expect(await fetchOutcome(URL_A, expiration ?? 604800)).toEqual({ path: fileOf(URL_A) });
    expect(cacheFiles.downloads.length).toBe(downloads);
    expect(cacheFiles.textOf(fileOf(URL_A))).toBe(downloads ? 'NEW' : 'OLD');
  });
});

describe('a download', () => {
  // The body has 10 bytes against a declared 4. The header's name is matched in any letter case,
  // so all three spellings must fail alike.
  it.each([
    ['Content-Length', { 'Content-Length': '4' }],
    ['content-length', { 'content-length': '4' }],
    ['CONTENT-LENGTH', { 'CONTENT-LENGTH': '4' }],
  ])(
    'whose length differs from its %s fails with "DownloadFailed:" and the address, leaving no file',
    async (_case, headers) => {
      cacheFiles.respondWith(() => picture('TEN-BYTES!', headers));
      expect(await fetchOutcome(URL_A)).toEqual({ error: `DownloadFailed:${URL_A}` });
      expect(cacheFiles.paths()).toEqual([]);
    },
  );

  // The last two cases declare 4 bytes for a body of 10 and still pass, because an encoding means
  // that the declared length need not match what is stored.
  it.each([
    ['matches its length', { 'content-length': '10' }],
    ['declares no length', {}],
    ['is compressed', { 'Content-Length': '4', 'content-encoding': 'gzip' }],
    ['comes in chunks', { 'Content-Length': '4', 'Transfer-Encoding': 'chunked' }],
  ])('that %s is kept under its name, without the temporary file', async (_case, headers) => {
    cacheFiles.respondWith(() => picture('TEN-BYTES!', headers));
    expect(await fetchOutcome(URL_A)).toEqual({ path: fileOf(URL_A) });
    expect(cacheFiles.paths()).toEqual([fileOf(URL_A)]);
    expect(cacheFiles.calls).toContain(`download ${fileOf(URL_A)}.tmp`);
  });

  it('an empty body with a declared length of 0 fails', async () => {
    // The sizes agree, 0 and 0, but a declared length also requires a file that is not empty.
    cacheFiles.respondWith(() => picture('', { 'Content-Length': '0' }));
    expect(await fetchOutcome(URL_A)).toEqual({ error: `DownloadFailed:${URL_A}` });
  });

  it('an answer that is not a success fails and leaves no file', async () => {
    // No length is declared, so the status alone has to reject this answer. Otherwise the error
    // page would be kept as a picture.
    cacheFiles.respondWith(() => ({ status: 404, headers: {}, body: 'Not found' }));
    expect(await fetchOutcome(URL_A)).toEqual({ error: `DownloadFailed:${URL_A}` });
    expect(cacheFiles.paths()).toEqual([]);
  });

  it('a failed rename deletes the temporary and the cache file', async () => {
    // The expired file is planted to show that it is not kept as a fallback: `save` removes it
    // before the rename, and a failure clears both paths.
    cacheFiles.setFile(fileOf(URL_A), 'OLD', Date.now() - 8 * DAY_MS);
    cacheFiles.respondWith(() => picture());
    cacheFiles.failNext('rename', new Error('disk full'));
    expect(await fetchOutcome(URL_A, 604800)).toEqual({ error: 'disk full' });
    expect(cacheFiles.paths()).toEqual([]);
  });
});

describe('other addresses', () => {
  it('a data address is decoded from Base64 into the file', async () => {
    // The file is named "png" because the address has no dot and takes the fallback extension. The
    // image type written in the address plays no part.
    const url = `data:image/png;base64,${btoa('PNG-BYTES')}`;
    expect(await fetchOutcome(url)).toEqual({ path: fileOf(url, 'png') });
    expect(cacheFiles.textOf(fileOf(url, 'png'))).toBe('PNG-BYTES');
  });

  it('a failed write of a data address leaves no file', async () => {
    cacheFiles.failNext('write', new Error('disk full'));
    expect(await fetchOutcome('data:image/gif;base64,R0lG')).toEqual({ error: 'disk full' });
    expect(cacheFiles.paths()).toEqual([]);
  });

  // `save` accepts http, https and data addresses, and rejects these before touching any file.
  it.each([['ftp://img.test/a.jpg'], ['file:///sdcard/a.jpg']])(
    '%s fails with "NotSupportedUrl"',
    async (url) => {
      expect(await fetchOutcome(url)).toEqual({ error: 'NotSupportedUrl' });
    },
  );
});

it('isUrlCached reports whether the file exists', async () => {
  const cached = (url: string) =>
    new Promise<boolean>((resolve, reject) => isUrlCached(url, resolve, reject));
  expect(await cached(URL_A)).toBe(false);
  // Planted directly, without a fetch, so the answer has to come from the file and not from the
  // list of names.
  cacheFiles.setFile(fileOf(URL_A), 'JPEG');
  expect(await cached(URL_A)).toBe(true);
});
