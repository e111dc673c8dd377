/*
 * Checks what the detail form of a vehicle card shows and what its rows do when pressed. The
 * groups before the last build their record with `facts`, changing only the fields a case needs.
 * Presses are checked at the platform's test doubles, which record toasts, analytics events and
 * opened links. The Bank cases depend on the business-type table, module-wide state that the hooks
 * fill before each test and empty after it. The last group renders the host card instead, to show
 * that `isVDP` switches between the two forms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VehicleMainComponent } from '../../../auction/card/VehicleMainComponent';
import { BUSINESS, liveItem, NOW } from '../../../auction/testing/cardFixtures';
import type { VehicleDetailItem } from '../../../auction/model/VehicleItem';
import { appAnalytics, linking, resetPlatform, toast } from '../../../platform/testing';
import { setBusinessTypeObject } from '../../../resources/Constants';
import { nextTurn } from '../../../testing/idle';
import { VehicleDetailComponent } from '../VehicleDetailComponent';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setBusinessTypeObject(BUSINESS);
});
// The recorded toasts, events and links are compared as whole lists, so a leftover from one test
// would fail the next.
afterEach(() => {
  resetPlatform();
  setBusinessTypeObject({});
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last, so a key given as undefined still replaces the default; the "missing"
 * cases rely on that. By default both call rows have a name and a number that can be dialled.
 */
const facts = (over: Partial<VehicleDetailItem> = {}): VehicleDetailItem => ({
  vehicleId: 501,
  vid: 9001,
  businessId: 3,
  regNo: 'MH12AB1234',
  rcAvailable: 'Yes',
  makeYear: '2018',
  makeMonth: 'Mar',
  fuelType: 'Petrol',
  ownership: '2',
  repoDate: '05-03-2023',
  cityName: 'Pune',
  transmission: 'Manual',
  odometer: '45000',
  loanAgreementNo: 'LA-7781',
  qvContactPersonName: 'Ravi',
  qvContactPersonNo: '9876543210',
  qvTLPersonName: 'Meena',
  qvTLPersonNo: '9123456780',
  inspectionReportFlag: true,
  ...over,
});

/**
 * Reads the cells' raw children in render order, so the comparisons also pin the order of the
 * rows. `getAllByTestId` throws when there is no cell at all.
 */
const factTexts = () => screen.getAllByTestId('detail-fact-text').map((n) => n.props.children);

describe('fact rows by business line', () => {
  const common = ['MH12AB1234', 'RC: Yes', 'Mfg Mar 2018', 'Petrol'];
  // A Bank record gives seven texts because the loan agreement has no partner cell; the others
  // give eight. The ids 2 and "2" must give the same rows, and an id such as 99 falls to the
  // non-Bank form.
  it.each<[string, unknown, string[]]>([
    ['Bank (number id)', 2, [...common, 'Repo. 05-03-2023', 'Pune', 'LA-7781']],
    ['Bank (text id)', '2', [...common, 'Repo. 05-03-2023', 'Pune', 'LA-7781']],
    ['Consumer', 3, [...common, '2ⁿᵈ Owner', 'Pune', 'Manual', '45000 Km']],
    ['Scrap', 4, [...common, '2ⁿᵈ Owner', 'Pune', 'Manual', '45000 Km']],
    ['Insurance', 1, [...common, '2ⁿᵈ Owner', 'Pune', 'Manual', '45000 Km']],
    ['an id not in the table', 99, [...common, '2ⁿᵈ Owner', 'Pune', 'Manual', '45000 Km']],
  ])('%s', (_name, businessId, expected) => {
    render(<VehicleDetailComponent data={facts({ businessId: businessId as number })} />);
    expect(factTexts()).toEqual(expected);
  });

  it('before the business-type table is read no item counts as a Bank item', () => {
    // Empties the table the hook has just filled: id 2, a Bank id in the cases above, then takes
    // the other branch and shows the odometer.
    setBusinessTypeObject({});
    render(<VehicleDetailComponent data={facts({ businessId: 2 })} />);
    expect(factTexts()).toContain('45000 Km');
  });

  it("missing facts show the services' texts", () => {
    render(
      <VehicleDetailComponent
        data={facts({
          businessId: 2,
          makeYear: 'N/A',
          makeMonth: '',
          repoDate: 'Invalid date',
          loanAgreementNo: null,
        })}
      />,
    );
    // The null loan agreement becomes an empty text, yet its cell is still rendered, so the list
    // keeps seven entries.
    expect(factTexts()).toEqual([
      'MH12AB1234',
      'RC: Yes',
      'Mfg N/A',
      'Petrol',
      'Repo. N/A',
      'Pune',
      '',
    ]);
  });
});

describe('call rows', () => {
  const NO_NUMBER = 'Contact Detail not available';
  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['"N/A"', 'N/A'],
  ])('a contact number %s: the toast, no event, nothing dialled', async (_name, number) => {
    render(<VehicleDetailComponent data={facts({ qvContactPersonNo: number as string })} />);
    fireEvent.press(screen.getByTestId('qv-contact-call'));
    fireEvent.press(screen.getByTestId('qv-team-lead-call'));
    // The outcome is read only after a turn inside `act`, so that work started by the presses has
    // had a chance to finish.
    await act(() => nextTurn());
    expect(toast.shown).toEqual([NO_NUMBER]);
    // The team lead's row was pressed too and dials, so the empty list also shows that this second
    // call sends no event.
    expect(appAnalytics.events).toEqual([]);
    // The team lead's number is present: it is dialled.
    expect(linking.opened).toEqual(['tel:9123456780']);
  });

  it('the contact person: the event with the number as delivered, then the call', async () => {
    render(<VehicleDetailComponent data={facts({ qvContactPersonNo: '+91 98765-43210' })} />);
    expect(screen.getByTestId('qv-contact-text').props.children).toBe('QV Contact Person: Ravi');
    fireEvent.press(screen.getByTestId('qv-contact-call'));
    await act(() => nextTurn());
    expect(appAnalytics.events).toEqual([
      { name: 'Call_QV_Contact_Person', params: { mobileNum: '+91 98765-43210' } },
    ]);
    // The dialled link loses the space but keeps the plus sign and the hyphen, while the event
    // above carries the number untouched.
    expect(linking.opened).toEqual(['tel:+9198765-43210']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['"N/A"', 'N/A'],
  ])('a team lead without a number (%s): the toast even with a contact number', async (_n, no) => {
    render(<VehicleDetailComponent data={facts({ qvTLPersonNo: no as string })} />);
    expect(screen.getByTestId('qv-team-lead-text').props.children).toBe('QV Team Lead: Meena');
    fireEvent.press(screen.getByTestId('qv-team-lead-call'));
    await act(() => nextTurn());
    expect(toast.shown).toEqual([NO_NUMBER]);
    expect(linking.opened).toEqual([]);
    expect(appAnalytics.events).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['"N/A"', 'N/A'],
    ['empty', ''],
    ['null', null],
  ])('a name %s hides its row', (_name, name) => {
    render(
      <VehicleDetailComponent
        data={facts({ qvContactPersonName: name as string, qvTLPersonName: name as string })}
      />,
    );
    expect(screen.queryByTestId('qv-contact-call')).toBeNull();
    expect(screen.queryByTestId('qv-team-lead-call')).toBeNull();
  });
});

describe('VID and the inspection link', () => {
  it('the link opens the report with the vehicle id', () => {
    const navigation = { navigate: jest.fn() };
    render(<VehicleDetailComponent data={facts()} prNav={navigation} />);
    expect(screen.getByTestId('detail-vid').props.children).toBe('VID: 9001');
    fireEvent.press(screen.getByText('INSPECTION REPORT'));
    expect(navigation.navigate).toHaveBeenCalledWith('inspectionReportContainer', {
      vehicleId: 501,
    });
  });

  it.each<[string, unknown]>([
    ['"true" as text', 'true'],
    ['1', 1],
    ['missing', undefined],
    ['false', false],
  ])('inspectionReportFlag %s: no link', (_name, flag) => {
    render(<VehicleDetailComponent data={facts({ inspectionReportFlag: flag as boolean })} />);
    expect(screen.queryByTestId('inspection-link')).toBeNull();
  });
});

describe("the vehicle card's detail mode", () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['detail mode', true, true],
    ['list mode', undefined, false],
  ])('%s', (_name, isVDP, showsFacts) => {
    const prNav = { navigate: jest.fn() };
    // The flag is true in both modes; the link is pressed only in detail mode, where it must use
    // the `prNav` handed to the host card.
    const data = { ...liveItem(), inspectionReportFlag: true };
    render(<VehicleMainComponent data={data} isVDP={isVDP} prNav={prNav} currentTime={NOW} />);
    expect(screen.queryByTestId('detail-facts') !== null).toBe(showsFacts);
    expect(screen.queryByTestId('vehicle-title') !== null).toBe(!showsFacts);
    if (showsFacts) {
      fireEvent.press(screen.getByText('INSPECTION REPORT'));
      expect(prNav.navigate).toHaveBeenCalledWith('inspectionReportContainer', { vehicleId: 501 });
    }
  });
});
