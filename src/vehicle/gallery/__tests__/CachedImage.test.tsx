/*
 * Renders `CachedImage` over the scripted `cacheFiles` and reads the `source` prop that reaches
 * the element with the test ID "picture". A test usually scripts the answer to a download,
 * renders, lets the pending work run with `settle`, then compares the shown source or the recorded
 * downloads. The names asked for live in `imageCache` for the whole process, so they are forgotten
 * between tests along with the platform's state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { Text } from 'react-native';

import { cacheFiles, resetPlatform } from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import { CachedImage } from '../CachedImage';
import { forgetRequestedNames } from '../imageCache';

const URL_A = 'https://img.test/cars/a.jpg';
/**
 * Built here from Node's own SHA-1, so a change to the folder, the hash or the extension in
 * `imageCache` makes these tests fail.
 */
const FILE_A = `${cacheFiles.cacheDirectory}/CachedImage/${createHash('sha1').update(URL_A).digest('hex')}.jpg`;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Lets the fetch, the file's address and the next turn that shows it run. */
async function settle() {
  // Turns run inside `act` so that state set by a finished fetch is rendered before the next turn
  // starts.
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await nextTurn();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const shownSource = () => screen.getByTestId('picture').props.source;

afterEach(() => {
  resetPlatform();
  // Without this the name of `URL_A` would stay on the list, and the next test's fetch would be
  // answered with a path and no download.
  forgetRequestedNames();
});

it('shows the indicator while fetching, then the cached file', async () => {
  cacheFiles.respondWith(() => ({ body: 'JPEG' }));
  render(
    <CachedImage
      testID="picture"
      source={{ uri: URL_A }}
      style={{ width: 10 }}
      activityIndicator={<Text>loading</Text>}
    />,
  );
  expect(screen.getByText('loading')).toBeTruthy();
  await settle();
  await waitFor(() => expect(shownSource()).toEqual({ uri: `file://${FILE_A}` }));
});

it('with the default expiration downloads a file older than 7 days again; with 0 uses it', async () => {
  // Eight days is past the default of 604800 seconds (seven days), while an expiration of 0 skips
  // the age check.
  cacheFiles.setFile(FILE_A, 'OLD', Date.now() - 8 * DAY_MS);
  cacheFiles.respondWith(() => ({ body: 'NEW' }));
  const { unmount } = render(
    <CachedImage testID="picture" source={{ uri: URL_A }} expiration={0} />,
  );
  await settle();
  expect(cacheFiles.downloads).toEqual([]);
  unmount();
  // The first render put the name on the list. Left there, it would answer the second render
  // before the file's age is looked at.
  forgetRequestedNames();
  render(<CachedImage testID="picture" source={{ uri: URL_A }} />);
  await settle();
  await waitFor(() => expect(cacheFiles.textOf(FILE_A)).toBe('NEW'));
  expect(cacheFiles.downloads).toEqual([URL_A]);
});

it('shows the remote source when the fetch fails', async () => {
  cacheFiles.respondWith(() => new Error('offline'));
  render(<CachedImage testID="picture" source={{ uri: URL_A }} />);
  await settle();
  await waitFor(() => expect(shownSource()).toEqual({ uri: URL_A }));
  expect(cacheFiles.downloads).toEqual([URL_A]);
});

it('shows a source without an address as it is, fetching nothing', () => {
  render(<CachedImage testID="picture" source={7} />);
  expect(shownSource()).toBe(7);
  expect(cacheFiles.calls).toEqual([]);
});

it('taken down before the fetch ends, changes nothing', async () => {
  cacheFiles.respondWith(() => ({ body: 'JPEG' }));
  const errors = jest.spyOn(console, 'error');
  const { unmount } = render(<CachedImage testID="picture" source={{ uri: URL_A }} />);
  // Unmounting before `settle` means that the fetch ends when the picture is already gone.
  unmount();
  await settle();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('a picture that fails to show', () => {
  it("deletes the cached file and calls the host's onError", async () => {
    cacheFiles.respondWith(() => ({ body: 'JPEG' }));
    const onError = jest.fn();
    render(<CachedImage testID="picture" source={{ uri: URL_A }} onError={onError} />);
    await settle();
    await waitFor(() => expect(shownSource()).toEqual({ uri: `file://${FILE_A}` }));
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'bad' } });
    await settle();
    await waitFor(() => expect(cacheFiles.paths()).toEqual([]));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('without onError, with a default source: shows the remote source in place of the file', async () => {
    cacheFiles.respondWith(() => ({ body: 'JPEG' }));
    render(<CachedImage testID="picture" source={{ uri: URL_A }} defaultSource={3} />);
    await settle();
    await waitFor(() => expect(shownSource()).toEqual({ uri: `file://${FILE_A}` }));
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'bad' } });
    await settle();
    expect(shownSource()).toEqual({ uri: URL_A });
    // The second error arrives while the remote source is shown, and it must not bring the file
    // back.
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'bad' } });
    await settle();
    expect(shownSource()).toEqual({ uri: URL_A });
  });
});
