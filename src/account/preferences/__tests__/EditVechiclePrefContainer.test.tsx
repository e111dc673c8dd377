/** @jest-environment node */
// The preference editor against the local backend: the load's outcomes, the save's outcomes and
// the fields it sends.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../../backend/state';
import { network, toast } from '../../../platform/testing';
import { setUpAccountBackend } from '../../support/testing/accountBackend';
import { EditVechiclePrefContainer } from '../EditVechiclePrefContainer';

/**
 * These paths both select recorded requests and aim injected faults, so they must equal the ones
 * the editor calls.
 */
const LOAD = '/api/vehicelPreferenceData';
const SAVE = '/api/updatePreferanceDetails';

const { backend: server, signIn, settle } = setUpAccountBackend();
beforeEach(() => signIn());

/**
 * The getter asks `server()` at each use, so nothing is read from it while the module loads.
 */
const backend = {
  get admin() {
    return server().admin;
  },
};
const sent = (path: string) => server().admin.listRequests(path);

/**
 * The city carries only its `reg_no`. The name "Pune" and the id 112 expected below therefore come
 * from the loaded choices that this code matches, not from this record.
 */
const SAVED = {
  preferanceID: 'P101',
  vehicleType: [{ name: 'car', display_name: 'Car' }],
  priceFrom: [{ name: '100000', display_name: '1 Lakh' }],
  priceTo: [{ name: '500000', display_name: '5 Lakh' }],
  rtoLocation: [{ display: 'Maharashtra', cities: [{ reg_no: 'MH12' }] }],
  comments: 'Old note',
};

/**
 * The default stands in only for `undefined`; passing null opens the editor without a saved
 * preference. `settle` lets the load finish before a test touches the form.
 */
async function openEditor(vehicleData: unknown = SAVED) {
  const navigation = { goBack: jest.fn() };
  render(<EditVechiclePrefContainer navigation={navigation} route={{ params: { vehicleData } }} />);
  await settle();
  return navigation;
}

describe('the preference editor', () => {
  it('shows the saved choices at once and saves them with the id and "edit"', async () => {
    const navigation = await openEditor();
    expect(screen.getByTestId('pref-value-Type').props.children).toBe('Car');
    expect(screen.getByTestId('pref-value-Price Range').props.children).toBe('₹ 1 Lakh - ₹ 5 Lakh');
    // Each city name is followed by a comma, even the last.
    expect(screen.getByTestId("pref-value-Registration RTO's").props.children).toBe('Pune,');
    fireEvent.press(screen.getByTestId('pref-save'));
    // The recorded request shows only that the save went out; the `settle` after it gives the
    // reply time to be handled before `goBack` is checked.
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    await settle();
    // The slice covers the twelve choice fields plus the id, the mode and the comment. Lists with
    // nothing applied are still sent, as empty text, and cities go by `location_id` with a
    // trailing comma.
    expect(sent(SAVE)[0].fields.slice(0, 15)).toEqual([
      ['vehicleType', 'car'],
      ['priceFrom', '100000'],
      ['priceTo', '500000'],
      ['mfgYearFrom', ''],
      ['mfgYearTo', ''],
      ['registrationLocation', '112,'],
      ['fuelType', ''],
      ['odometerFrom', ''],
      ['odometerTo', ''],
      ['accidental', ''],
      ['ownership', ''],
      ['rcStatus', ''],
      ['preferanceID', 'P101'],
      ['mode', 'edit'],
      ['comments', 'Old note'],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast.shown).toEqual(['Your vehicle preferences are saved.']);
  });

  it('a refused save stays on the form with its changes and toasts the message', async () => {
    // With nothing saved no option starts out marked, so the "Car" seen after the refusal can come
    // only from the taps below.
    const navigation = await openEditor(null);
    fireEvent.press(screen.getByTestId('pref-row-Type'));
    fireEvent.press(screen.getByTestId('option-Car'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // Injected after the load and for the save path alone, so the form is already there when the
    // refusal arrives.
    backend.admin.injectFault(SAVE, { kind: 'reply', body: { code: 500, message: 'Not now' } });
    fireEvent.press(screen.getByTestId('pref-save'));
    await waitFor(() => expect(toast.shown).toEqual(['Not now']));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('pref-value-Type').props.children).toBe('Car');
    const names = sent(SAVE)[0].fields.map(([name]) => name);
    // Both fields depend on a saved record having been passed in, not on what the user picked.
    expect(names).not.toContain('preferanceID');
    expect(names).not.toContain('mode');
  });

  it('a failed save brings the form back with its changes and shows nothing', async () => {
    const navigation = await openEditor();
    // The request still reaches the backend and is recorded; only its answer cannot be parsed.
    backend.admin.injectFault(SAVE, { kind: 'not-json' });
    fireEvent.press(screen.getByTestId('pref-save'));
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('pref-value-Type').props.children).toBe('Car');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Unlike a refusal that carries a message, an unreadable reply leaves the toast list empty.
    expect(toast.shown).toEqual([]);
  });

  it('a range refused on "SAVE" keeps its dialog open and applies nothing', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('pref-row-Price Range'));
    // The saved range is 1 to 5 Lakh. The first tap makes it 1 to 1 and the second 5 to 1; neither
    // tap is checked, only the confirm press.
    fireEvent.press(screen.getByTestId('to-1 Lakh'));
    fireEvent.press(screen.getByTestId('from-5 Lakh'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(toast.shown).toEqual(['"Starting" price should be less than "Upto" price.']);
    expect(screen.getByTestId('range-selection')).toBeTruthy();
    // Cancelling restores the marks from the applied range, which the refused attempt never
    // changed.
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(screen.getByTestId('pref-value-Price Range').props.children).toBe('₹ 1 Lakh - ₹ 5 Lakh');
  });

  // Being offline is switched on the network stub and is not a backend fault, hence the union.
  type Load = 'offline' | Fault;
  it.each<[string, Load, string]>([
    ['offline', 'offline', 'Internet connection not found. Please connect and try again.'],
    ['unreadable', { kind: 'not-json' }, 'Sorry! server failed to respond. Please try again'],
    [
      'without data',
      { kind: 'reply', body: { code: 200 } },
      'Sorry! server failed to respond. Please try again',
    ],
  ])(
    'with no form after an %s load, "SAVE" sends nothing and toasts',
    async (_name, load, text) => {
      // Has to be set before the editor opens, because the load it should hit runs while opening.
      if (load === 'offline') network.setConnected(false);
      else backend.admin.injectFault(LOAD, load);
      await openEditor();
      expect(screen.queryByTestId('pref-value-Type')).toBeNull();
      // The row can be pressed even without a form, but no dialog may open.
      fireEvent.press(screen.getByTestId('pref-row-Type'));
      expect(screen.queryByTestId('multi-selection')).toBeNull();
      fireEvent.press(screen.getByTestId('pref-save'));
      await settle();
      // The list is compared whole, so the load and the press together may give just one toast.
      expect(toast.shown).toEqual([text]);
      expect(sent(SAVE)).toEqual([]);
    },
  );

  it('a refused load shows the server error without Retry', async () => {
    backend.admin.injectFault(LOAD, { kind: 'reply', body: { code: 500, message: 'x' } });
    await openEditor();
    // `getByText` throws when the text is absent, so the bare call is an assertion.
    screen.getByText('Server Error');
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
