/*
 * Checks how the browser form opens the store listing: the id comes from the settings, is trimmed
 * and encoded into the link, and goes to window.open, which a mock replaces here. The real window
 * value and the settings are put back after each test.
 */
import { overrideSettings, resetSettings } from '../testing';
import { storeUpdates } from '../updates.web';

// The page's window: only `open` is used.
const g = globalThis as unknown as { window?: unknown };
const before = g.window;
const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  g.window = { open };
});
afterEach(() => {
  g.window = before;
  resetSettings();
});

describe('store listing in the browser', () => {
  // The last row holds characters with a meaning in links: unencoded, its "&id=" would start a
  // second parameter and its "#" would cut the rest off.
  it.each([
    ['com.pelko.auctions', 'https://play.google.com/store/apps/details?id=com.pelko.auctions'],
    [' com.pelko.auctions ', 'https://play.google.com/store/apps/details?id=com.pelko.auctions'],
    ['a&id=evil#x y', 'https://play.google.com/store/apps/details?id=a%26id%3Devil%23x%20y'],
  ])('listing id %p opens %s in a new tab without access to the page', async (id, url) => {
    overrideSettings({ STORE_LISTING_ID: id });
    await storeUpdates.openStoreListing();
    expect(open.mock.calls).toEqual([[url, '_blank', 'noopener']]);
    // the id comes back whole as the link's only parameter, on the store's own host
    const opened = new URL(open.mock.calls[0][0]);
    // Reading searchParams decodes the id again, so it must equal the trimmed setting.
    expect([opened.host, [...opened.searchParams]]).toEqual([
      'play.google.com',
      [['id', id.trim()]],
    ]);
  });

  // Blanks alone count as no id, because the id is trimmed first.
  it.each([[undefined], [''], ['   ']])(
    'without a listing id (%p) it opens nothing and fails',
    async (id) => {
      overrideSettings({ STORE_LISTING_ID: id });
      await expect(storeUpdates.openStoreListing()).rejects.toThrow('No store listing id');
      expect(open).not.toHaveBeenCalled();
    },
  );
});
