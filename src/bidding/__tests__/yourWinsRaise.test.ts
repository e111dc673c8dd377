/*
 * Checks that an accepted raise yields a new record holding the accepted amount exactly as
 * received. An own bid or winning amount is updated where the record has a real one; empty, null
 * and "0" own bids stay as they were.
 */
import type { AnyVehicleItem as VehicleItem } from '../../auction/model/VehicleItem';
import { applyYourWinsRaise } from '../yourWinsRaise';

const accepted = { kind: 'accepted', bidAmount: '1,25,000', buyingLimit: 500000 } as const;

describe('applyYourWinsRaise', () => {
  it.each<[string, VehicleItem, Partial<VehicleItem>]>([
    ['without an own bid', { itemId: 1, winnerAmount: 100000 }, { winnerAmount: '1,25,000' }],
    [
      'with an own bid',
      { itemId: 1, winnerAmount: 100000, bidAmount: 110000 },
      { winnerAmount: '1,25,000', bidAmount: '1,25,000' },
    ],
    [
      'with the detail form of the amounts',
      { itemId: 1, bidAmount: '110000', winningAmount: '110000' },
      { winnerAmount: '1,25,000', bidAmount: '1,25,000', winningAmount: '1,25,000' },
    ],
    [
      'with an empty own bid',
      { itemId: 1, bidAmount: '' },
      { winnerAmount: '1,25,000', bidAmount: '' },
    ],
    ['with a null own bid', { itemId: 1, bidAmount: null }, { bidAmount: null }],
    [
      'with an own bid of "0"',
      { itemId: 1, bidAmount: '0' },
      { winnerAmount: '1,25,000', bidAmount: '0' },
    ],
  ])('%s', (_name, record, expected) => {
    // The copy is taken first so that a change made in place would be noticed below.
    const before = { ...record };
    const next = applyYourWinsRaise(record, accepted);
    // A new identity matters because the bid box redraws when its host passes a different record
    // object.
    expect(next).not.toBe(record);
    expect(next).toMatchObject(expected);
    expect(record).toEqual(before);
  });
});
