/**
 * The fact rows and call rows of the detail card's facts block, as plain data: which icon and
 * text each cell shows, whether a call row shows, and whether its number can be dialled.
 */
import type { VehicleDetailItem } from '../../auction/model/VehicleItem';
import { isBankItem } from '../../auction/card/VehicleInfoComponent';
import { getMfg, getOdometer, getOwnerShipText, getVdpRepoDate } from '../../core/utility/format';
import { Strings } from '../../resources/Strings';
import type { ImageName } from '../../resources/ImageAssests';

export type FactCell = { icon: ImageName; text: string };

/** The fields the facts block reads (a list record carries them too, but for two). */
export type DetailFacts = Pick<
  VehicleDetailItem,
  | 'regNo'
  | 'rcAvailable'
  | 'makeYear'
  | 'makeMonth'
  | 'fuelType'
  | 'businessId'
  | 'repoDate'
  | 'ownership'
  | 'cityName'
  | 'transmission'
  | 'odometer'
  | 'loanAgreementNo'
  | 'qvContactPersonName'
  | 'qvContactPersonNo'
  | 'qvTLPersonName'
  | 'qvTLPersonNo'
  | 'vid'
  | 'inspectionReportFlag'
  | 'vehicleId'
>;
export type FactRow = [FactCell, FactCell | null];

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The four fact rows of the detail form: registration and RC, manufacture and fuel, then for a
 * Bank item the repossession date and city and the loan agreement alone; for any other item the
 * ownership and city, then transmission and odometer.
 */
export function detailFactRows(data: DetailFacts): FactRow[] {
  const bank = isBankItem(data);
  return [
    [
      { icon: 'icon_registration_year', text: asText(data.regNo) },
      { icon: 'icon_registraction', text: Strings.RC_PREFIX + asText(data.rcAvailable) },
    ],
    [
      { icon: 'icon_mgf_year', text: getMfg(data.makeYear, data.makeMonth) },
      { icon: 'icon_fuel_type', text: asText(data.fuelType) },
    ],
    [
      bank
        ? { icon: 'icon_mgf_year', text: getVdpRepoDate(data.repoDate) }
        : { icon: 'icon_owner_type', text: getOwnerShipText(data.ownership) },
      { icon: 'icon_location', text: asText(data.cityName) },
    ],
    bank
      ? [{ icon: 'ic_loan_agree', text: asText(data.loanAgreementNo) }, null]
      : [
          { icon: 'icon_transmision_type', text: asText(data.transmission) },
          { icon: 'icon_kilometer', text: getOdometer(data.odometer) },
        ],
  ];
}

/** A call row shows for a contact name that is a text, not empty and not "N/A". */
export function showsCallRow(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== Strings.N_A;
}

/**
 * A contact number the dialler can take: present and holding at least one digit. A number
 * without any ("", "N/A") counts as absent, as null or a missing one does.
 */
export function isDialable(number: unknown): number is string | number {
  if (typeof number !== 'string' && typeof number !== 'number') return false;
  return /[0-9]/.test(String(number));
}

/** The inspection link shows only for the boolean true (not "true", not 1). */
export function hasInspectionReport(data: DetailFacts): boolean {
  return data.inspectionReportFlag === true;
}
