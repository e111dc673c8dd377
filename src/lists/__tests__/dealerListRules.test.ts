/*
 * Pins the dealer list rules as plain function calls, with no screen or network. One group fixes
 * the fields of a page request, one what becomes of held items when a vehicle leaves or a raise is
 * accepted, and one when a raise is offered and which text a failed one gives. Items are built by
 * liveItem with just the fields the case depends on, so a failure points at the rule and not at
 * the fixture.
 */
import { liveItem } from '../../auction/testing/cardFixtures';
import {
  applyRaiseToHeld,
  dealerListFields,
  offersRaise,
  raiseFailureMessage,
  removeVehicle,
} from '../dealerListRules';

describe('the page request', () => {
  it.each([
    [
      { offset: 0, sorting: '3', filter: undefined },
      { offset: 0, limit: 10, sort: '3' },
    ],
    [
      { offset: 20, sorting: '4', filter: '{"search_text":"swift"}' },
      { offset: 20, limit: 10, sort: '4', filter: '{"search_text":"swift"}' },
    ],
  ])('%j gives its fields in order', (request, fields) => {
    const sent = dealerListFields(request);
    expect(sent).toEqual(fields);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared too: with
    // filter undefined, the result must hold offset, limit and sort and no filter key at all.
    expect(Object.keys(sent)).toEqual(Object.keys(fields));
  });
});

describe('held items', () => {
  const items = [
    liveItem({ itemId: 1, vehicleId: 9 }),
    liveItem({ itemId: 2, vehicleId: '9' }),
    liveItem({ itemId: 3, vehicleId: 8 }),
  ];

  it('a vehicle leaves with every item of it, ids compared loosely', () => {
    expect(removeVehicle(items, 9).map((item) => item.itemId)).toEqual([3]);
  });

  // The winning amount rises to 210000 in all three cases, but the dealer's own bid follows only
  // if there was one: 0 stays 0, while 205000 and the text '2,05,000' both become the number
  // 210000.
  it.each([
    ['without own bid', 0, 0],
    ['with own bid', 205000, 210000],
    ['with own bid as grouped text', '2,05,000', 210000],
  ])('an accepted raise %s', (_case, bidAmount, after) => {
    const won = [liveItem({ itemId: 5, winnerAmount: 200000, bidAmount })];
    const [raised] = applyRaiseToHeld(won, '5', {
      kind: 'accepted',
      bidAmount: 210000,
      buyingLimit: null,
    });
    // The raised item has to be a new object; writing the amounts into won[0] would fail here.
    expect(raised).not.toBe(won[0]);
    expect(raised).toMatchObject({ winnerAmount: 210000, bidAmount: after });
  });

  it('a raise of an item no longer held changes nothing', () => {
    const accepted = { kind: 'accepted', bidAmount: 1, buyingLimit: null } as const;
    // toBe asks for the very array passed in, not an equal copy, so a raise for the unknown item
    // 99 must hand back the same reference.
    expect(applyRaiseToHeld(items, 99, accepted)).toBe(items);
  });
});

describe('raises', () => {
  it.each([
    ['Pending', true],
    ['pending', false],
    ['PENDING', false],
    ['', false],
    [undefined, false],
    ['Approved', false],
  ])('a win "%s" offers a raise: %s', (vehicleStatus, offers) => {
    expect(offersRaise({ vehicleStatus })).toBe(offers);
  });

  // An accepted raise gives undefined, meaning there is no text to toast; a refusal passes its own
  // message through unchanged.
  it.each([
    [{ kind: 'accepted', bidAmount: 1, buyingLimit: null } as const, undefined],
    [{ kind: 'offline' } as const, 'Internet connection not found. Please connect and try again.'],
    [{ kind: 'refused', message: 'Too low' } as const, 'Too low'],
    [{ kind: 'failed' } as const, 'Sorry! server failed to respond. Please try again'],
  ])('%j toasts %s', (outcome, text) => {
    expect(raiseFailureMessage(outcome)).toBe(text);
  });
});
