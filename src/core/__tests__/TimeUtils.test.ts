import { resetPlatform, storage } from '../../platform/testing';
import * as TimeUtils from '../TimeUtils';

/** A store wrapper over the platform's memory store, with the wrapper's write rule. */
const store = {
  saveValueInPersistStore(key: string, value: unknown) {
    if (typeof value === 'string' && value !== '') void storage.setItem(key, value);
  },
  getAsyncValueInPersistStore: (key: string) => storage.getItem(key),
};

/** The device clock of every test: 900 ms after 2024-01-05 10:20:05 local time. */
const SERVER_TEXT = '2024-01-05 10:20:5';
const SERVER_MS = new Date(2024, 0, 5, 10, 20, 5).getTime();
const DEVICE_NOW = SERVER_MS + 900;

const at = (text: string) => TimeUtils.getTimeInMillis(text);

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('the server clock', () => {
  it('stores a server 900 ms behind as "-900"; server now is then device now - 900', async () => {
    TimeUtils.saveCurrentTime(SERVER_TEXT, store);
    expect(await storage.getItem('current_time')).toBe('-900');
    const offset = await TimeUtils.getServerOffset(store);
    expect(offset).toBe(-900);
    expect(TimeUtils.getCurrentTimeInMillis() + offset).toBe(SERVER_MS);
  });

  it.each([
    ['2024-01-05 10:20:5', -900],
    ['2024-01-05 10:20:05', -900],
    ['2024-01-05 10:20:15', 9100],
    ['2024-01-05T10:20:05', -900],
    ['2024-01-05 10:21:05', 59100],
  ])('reads the server time %j as an offset of %i ms', async (text, expected) => {
    TimeUtils.saveCurrentTime(text, store);
    expect(await TimeUtils.getServerOffset(store)).toBe(expected);
  });

  it.each([undefined, null, '', 'not a time', '2024-02-30 10:00:00'])(
    'keeps the offset saved last when the server time is %j',
    async (text) => {
      TimeUtils.saveCurrentTime('2024-01-05 10:20:15', store);
      TimeUtils.saveCurrentTime(text, store);
      expect(await storage.getItem('current_time')).toBe('9100');
    },
  );

  it.each([undefined, null])(
    'with the store %p stores nothing: the last offset stays',
    async (none) => {
      TimeUtils.saveCurrentTime('2024-01-05 10:20:15', store);
      TimeUtils.saveCurrentTime(SERVER_TEXT, none);
      expect(await storage.getItem('current_time')).toBe('9100');
    },
  );

  it('lets the later of two saves close together stand', async () => {
    TimeUtils.saveCurrentTime('2024-01-05 10:20:15', store);
    TimeUtils.saveCurrentTime(SERVER_TEXT, store);
    expect(await TimeUtils.getServerOffset(store)).toBe(-900);
  });

  it.each([
    ['nothing stored', undefined, 0],
    ['a non-number', '"soon"', 0],
    ['text that is no JSON', 'abc', 0],
    ['null', 'null', 0],
    ['a fraction', '12.7', 12],
    ['a number', '-900', -900],
  ])('reads %s stored as the offset %i', async (_case, stored, expected) => {
    if (stored !== undefined) await storage.setItem('current_time', stored);
    expect(await TimeUtils.getServerOffset(store)).toBe(expected);
  });

  it('reads an offset of 0 when the store cannot be read', async () => {
    storage.setFailure(new Error('disk'));
    expect(await TimeUtils.getServerOffset(store)).toBe(0);
  });
});

describe('dates and milliseconds', () => {
  it('reads a backend text as a local date-time', () => {
    expect(at('2024-01-05 10:20:05')).toBe(SERVER_MS);
    expect(at('2024-13-05 10:20:05')).toBeNaN();
    expect(TimeUtils.getTimeInMillis(new Date(SERVER_MS))).toBe(SERVER_MS);
    expect(TimeUtils.millsToDate(SERVER_MS).getTime()).toBe(SERVER_MS);
  });

  it('reads the device clock in milliseconds', () => {
    jest.mocked(Date.now).mockRestore();
    const before = new Date().getTime();
    const now = TimeUtils.getCurrentTimeInMillis();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(new Date().getTime());
  });
});

describe('item timing', () => {
  const START = '2024-01-05 10:00:00';

  it.each([
    [at(START), START, true],
    [at(START) + 1, START, true],
    [at(START) - 1, START, false],
    [at(START), undefined, ''],
    [at(START), '', ''],
    [undefined, START, ''],
    [null, START, ''],
  ])('isLiveItem(%j, %j) is %j', (now, start, expected) => {
    expect(TimeUtils.isLiveItem(now, start)).toBe(expected);
  });

  it.each([
    ['2024-01-05 10:00:10', at(START), 10000],
    ['2024-01-05 09:59:50', at(START), -10000],
    ['', at(START), ''],
    [undefined, at(START), ''],
  ])('timeLeft(%j, now) is %j', (dateTime, now, expected) => {
    expect(TimeUtils.timeLeft(dateTime, now)).toBe(expected);
  });

  it.each([
    [at(START), true],
    [at(START) + 1, true],
    [at(START) - 1, false],
  ])('isExpireItem at now %i is %s', (now, expected) => {
    expect(TimeUtils.isExpireItem(START, now)).toBe(expected);
  });

  it.each([
    ['2024-01-05 10:00:00', '2024-01-05 10:00:00', true],
    ['2024-01-05 10:00:00', '2024-01-05 10:00:01', true],
    ['2024-01-05 10:00:01', '2024-01-05 10:00:00', false],
  ])('compareDataForBlockedAuction(%j, %j) is %s', (first, second, expected) => {
    expect(TimeUtils.compareDataForBlockedAuction(first, second)).toBe(expected);
  });

  it.each([
    ['live: runs to the end', '2024-01-05 10:00:00', '2024-01-05 10:30:00', -900, 600000 - 5000],
    ['upcoming: runs to the start', '2024-01-05 10:25:05', '2024-01-05 11:00:00', -900, 300000],
    ['no offset counts as 0', '2024-01-05 10:25:05', '2024-01-05 11:00:00', undefined, 299100],
    ['starts at server now: live', '2024-01-05 10:20:05', '2024-01-05 10:21:05', -900, 60000],
  ])('findRemainingTime, %s', (_case, start, end, diffTime, expected) => {
    const data = { vehicleStartDate: start, vehicleEndDate: end };
    expect(TimeUtils.findRemainingTime({ diffTime, data })).toBe(expected);
  });

  it('reads the clock afresh at each call', () => {
    const props = {
      diffTime: 0,
      data: { vehicleStartDate: START, vehicleEndDate: '2024-01-05 10:30:00' },
    };
    const first = TimeUtils.findRemainingTime(props) as number;
    jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW + 1000);
    expect(TimeUtils.findRemainingTime(props)).toBe(first - 1000);
  });

  it.each([
    ['live', SERVER_MS, 600000 - 5000],
    ['upcoming', at(START) - 60000, 60000],
  ])('findAuctionRemainingTime of a %s auction', (_case, currentTime, expected) => {
    const auctionModel = { startDate: START, endDate: '2024-01-05 10:30:00' };
    expect(TimeUtils.findAuctionRemainingTime({ currentTime, auctionModel })).toBe(expected);
  });
});

describe('getYourWinDateFormat', () => {
  it.each([
    ['2024-01-05 10:20:05', '2024-01-06 10:00:00', 'Won on 5 Jan 24'],
    ['2023-11-25 18:00:00', undefined, 'Won on 25 Nov 23'],
    ['N/A', '2024-01-06 10:0:5', 'Expired on 2024-01-06 10:0:5'],
    ['', '2024-01-06 10:00:00', 'Expired on 2024-01-06 10:00:00'],
    [undefined, '2024-01-06 10:00:00', 'Expired on 2024-01-06 10:00:00'],
    [undefined, undefined, undefined],
    ['N/A', '', undefined],
    ['soon', undefined, 'Won on soon'],
  ])('win %j, end %j: %j', (win, end, expected) => {
    expect(TimeUtils.getYourWinDateFormat(win, end)).toBe(expected);
  });
});
