/*
 * Renders the facts part of a vehicle card from one data object. The rules imported from
 * `detailFacts` decide what appears: which fact pairs, whether a call row shows for each of the
 * two people, and whether the report link is offered. This code only lays the results out and
 * wires the presses. A press leads either to a phone call, after the number is checked, or through
 * `prNav` to the report screen. Nothing here keeps state, so the output follows from the props
 * alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GA_TYPE_EVENT } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { makeCall, showToast } from '../../core/utility/messages';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { VehicleCardEvents, VehicleCardTexts } from '../vehicleCardTexts';
import {
  detailFactRows,
  hasInspectionReport,
  isDialable,
  showsCallRow,
  type DetailFacts,
  type FactCell,
} from './detailFacts';

/** What the facts block uses of the page's navigation. */
export type FactsNavigation = { navigate(name: string, params?: object): void };

export type VehicleDetailComponentProps = {
  /**
   * `React.memo` compares this by reference, so changed facts must arrive as a new object;
   * mutating the old one in place does not by itself redraw the block.
   */
  data: DetailFacts;
  /** Opens the inspection report. */
  prNav?: FactsNavigation;
};

/**
 * Passed to `navigate` as it stands, so it has to equal the name under which the navigator knows
 * the report screen.
 */
export const INSPECTION_REPORT_ROUTE = 'inspectionReportContainer';

function Cell({ cell }: { cell: FactCell | null }) {
  // A missing cell still takes up its half: the empty view has the same `flex: 1`, so in a row of
  // [fact, null] the fact stays at half width instead of stretching across.
  if (!cell) return <View style={styles.cell} />;
  return (
    <View style={styles.cell}>
      <Image source={ImageAssests[cell.icon]} style={styles.icon} />
      <Text testID="detail-fact-text" numberOfLines={1} style={styles.factText}>
        {cell.text}
      </Text>
    </View>
  );
}

/**
 * `testID` is a stem: "qv-contact" yields "qv-contact-text" and "qv-contact-call". Only the phone
 * icon reacts to a press, not the text.
 */
function CallRow(props: { testID: string; text: string; onPress: () => void }) {
  return (
    <View style={styles.callRow}>
      <Text testID={`${props.testID}-text`} numberOfLines={1} style={styles.callText}>
        {props.text}
      </Text>
      <TouchableOpacity testID={`${props.testID}-call`} onPress={props.onPress}>
        <Image source={ImageAssests.ic_green_call} style={styles.callIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** Dials the contact person, recording the call with the number as it arrived. */
function callContactPerson(number: unknown): void {
  // The row is shown on the strength of the name alone, so the number may still be unusable here;
  // the press then ends in a toast, with no event sent and no call made.
  if (!isDialable(number)) {
    showToast(VehicleCardTexts.CONTACT_NOT_AVAILABLE);
    return;
  }
  sendEvent(GA_TYPE_EVENT, VehicleCardEvents.CALL_QV_CONTACT_PERSON, { mobileNum: number });
  makeCall(number);
}

/**
 * Same check and toast as for the contact person, but no analytics event is sent for this call.
 */
function callTeamLead(number: unknown): void {
  if (!isDialable(number)) {
    showToast(VehicleCardTexts.CONTACT_NOT_AVAILABLE);
    return;
  }
  makeCall(number);
}

/**
 * The vehicle facts of the detail card: the fact rows, the contact person and team lead with
 * their call buttons, and on the right the VID with the link to the inspection report.
 */
export const VehicleDetailComponent = React.memo(function VehicleDetailComponent({
  data,
  prNav,
}: VehicleDetailComponentProps) {
  // The type requires `data`, yet null or undefined is tolerated: the reads below then give
  // undefined, and the VID line shows just its prefix.
  const item: DetailFacts = data ?? {};
  // The report is opened by `vehicleId`, not by the `vid` shown on the card. Without `prNav` the
  // link can still be drawn, but pressing it does nothing.
  const goToInspectionReport = () =>
    prNav?.navigate(INSPECTION_REPORT_ROUTE, { vehicleId: item.vehicleId });
  return (
    <View testID="detail-facts" style={styles.block}>
      <View style={styles.facts}>
        {detailFactRows(item).map(([left, right], index) => (
          <View key={index} style={styles.row}>
            <Cell cell={left} />
            <Cell cell={right} />
          </View>
        ))}
        {showsCallRow(item.qvContactPersonName) ? (
          <CallRow
            testID="qv-contact"
            text={VehicleCardTexts.QV_CONTACT_PERSON + item.qvContactPersonName}
            onPress={() => callContactPerson(item.qvContactPersonNo)}
          />
        ) : null}
        {showsCallRow(item.qvTLPersonName) ? (
          <CallRow
            testID="qv-team-lead"
            text={VehicleCardTexts.QV_TEAM_LEAD + item.qvTLPersonName}
            onPress={() => callTeamLead(item.qvTLPersonNo)}
          />
        ) : null}
      </View>
      <View style={styles.side}>
        <Text testID="detail-vid" style={styles.vid}>
          {VehicleCardTexts.VID_PREFIX + String(item.vid ?? '')}
        </Text>
        {hasInspectionReport(item) ? (
          <TouchableOpacity testID="inspection-link" onPress={goToInspectionReport}>
            <Text style={styles.link}>{Strings.INSPECTION_REPORT}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `facts` takes the width that `side` leaves over. `flexShrink: 1` on the one-line texts lets a
 * long name be cut short rather than push the call icon out of the row.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  facts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  icon: { width: 12, height: 12, marginRight: 4, resizeMode: 'contain' },
  factText: { flexShrink: 1, fontSize: 11, color: Colors.card_text_font_color },
  callRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  callText: { flexShrink: 1, fontSize: 11, color: Colors.card_text_font_color, marginRight: 6 },
  callIcon: { width: 18, height: 18 },
  side: { alignItems: 'flex-end', paddingLeft: 6 },
  vid: { fontSize: 11, color: Colors.black },
  link: { fontSize: 11, fontWeight: 'bold', color: Colors.text_color_orange, marginTop: 6 },
});
