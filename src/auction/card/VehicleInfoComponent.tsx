/*
 * Draws a vehicle record as a grid of fact rows, each with an icon and text on the left and
 * usually another on the right. The record goes through `factRows`, which picks the facts and
 * turns them into plain cells, and `FactCell` then draws each one. Bank items take repossession
 * and loan facts where other items show owner, transmission and odometer. No state is kept, so the
 * grid depends on the record alone.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { getMfg, getOdometer, getOwnerShipText, getRepoDate } from '../../core/utility/format';
import { isSameIdLoosely } from '../../core/socket/SocketEventName';
import { Constants } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import type { VehicleFacts } from '../model/VehicleItem';
import { cardStyles } from './cardStyles';

type Cell = { icon: ImageSourcePropType; text: string };

/**
 * Only undefined, null and the empty text become the N/A string; 0 and false still show as "0" and
 * "false".
 */
const orNA = (value: unknown) =>
  value === undefined || value === null || value === '' ? Strings.N_A : String(value);
/**
 * A missing value leaves the icon with no text beside it, where a bare `String(null)` would print
 * "null".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A bank item: its `businessId` is the Bank id of the business-type table (loosely). */
export function isBankItem(data: VehicleFacts | null | undefined): boolean {
  // The undefined test comes first, so a table without a Bank entry makes no record a bank item.
  const bank = Constants.BUSINESS_TYPE_OBJECT.Bank;
  return bank !== undefined && isSameIdLoosely(data?.businessId, bank);
}

/** The five fact rows of a record (left cell, right cell or none). */
export function factRows(data: VehicleFacts): [Cell, Cell | null][] {
  // Taken once, so the three cells that depend on it cannot disagree within one record.
  const bank = isBankItem(data);
  return [
    [
      { icon: ImageAssests.icon_registration_year, text: asText(data.regNo) },
      { icon: ImageAssests.icon_registraction, text: Strings.RC_PREFIX + asText(data.rcAvailable) },
    ],
    [
      { icon: ImageAssests.icon_mgf_year, text: getMfg(data.makeYear, data.makeMonth) },
      { icon: ImageAssests.icon_fuel_type, text: asText(data.fuelType) },
    ],
    [
      bank
        ? { icon: ImageAssests.icon_mgf_year, text: getRepoDate(data.repoDate) }
        : { icon: ImageAssests.icon_owner_type, text: getOwnerShipText(data.ownership) },
      { icon: ImageAssests.icon_location, text: asText(data.cityName) },
    ],
    [
      bank
        ? { icon: ImageAssests.icon_mgf_year, text: orNA(data.loanDisbursementDate) }
        : { icon: ImageAssests.icon_transmision_type, text: asText(data.transmissionType) },
      bank
        ? { icon: ImageAssests.ic_loan_agree, text: asText(data.loanAgreementNo) }
        : { icon: ImageAssests.icon_kilometer, text: getOdometer(data.odometer) },
    ],
    [{ icon: ImageAssests.icon_mgf_year, text: orNA(data.regDate) }, null],
  ];
}

function FactCell({ cell }: { cell: Cell | null }) {
  // The empty cell still takes its flex share, which keeps the left cell at half width.
  if (!cell) return <View style={styles.cell} />;
  return (
    <View style={styles.cell}>
      <Image source={cell.icon} style={cardStyles.icon} />
      <Text testID="fact-text" numberOfLines={1} style={[cardStyles.smallText, styles.text]}>
        {cell.text}
      </Text>
    </View>
  );
}

export type VehicleInfoComponentProps = {
  /** A vehicle record, or an activity-log row with the same fact fields. */
  data: VehicleFacts;
};

/** The fact rows of a vehicle: registration, make date, fuel, owners or repossession, and so on. */
export function VehicleInfoComponent({ data }: VehicleInfoComponentProps) {
  // The row index can serve as key because the rows are fixed in number and order.
  return (
    <View style={styles.rows}>
      {factRows(data ?? {}).map(([left, right], index) => (
        <View key={index} style={cardStyles.row}>
          <FactCell cell={left} />
          <FactCell cell={right} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, paddingLeft: 8 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  text: { flexShrink: 1 },
});
