/*
 * Renders an inspection report that has already been read: a summary card on top, then one
 * accordion entry per element of `reportMap`. `data` feeds only the summary text and the overall
 * badge, while titles, rows and group badges come from the sections. The open positions live in
 * this component's state: they go down to the accordion and return through `onChange`, which also
 * passes them to the parent.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { chkBlankNA } from '../../core/utility/format';
import { Accordion } from '../../platform/Accordion';
import { Colors } from '../../resources/Colors';
import { CardView } from '../../shell/components/CardView';
import { rowColor, VehicleDetailCell } from '../card/VehicleDetailCell';
import { VehicleCardTexts } from '../vehicleCardTexts';
import { getRatingColor, InspectionReportHeader } from './InspectionReportHeader';
import type { InspectionReportData, InspectionSection } from './reportRules';

export type InspectionReportScreenProps = {
  data: InspectionReportData;
  /**
   * A section's index here is the position reported by `onHeaderSelect`, so filtering or
   * reordering the list shifts what the parent receives.
   */
  reportMap: readonly InspectionSection[];
  /** Told every new list of open group positions. */
  onHeaderSelect?: (positions: number[]) => void;
};

/**
 * Narrows the untyped field before it is printed: an object, a boolean or a missing field becomes
 * null instead of reaching `String(summary)` as "[object Object]". Texts that merely mean blank,
 * such as "N/A", pass through here and are left to `chkBlankNA`.
 */
const summaryOf = (data: InspectionReportData) =>
  typeof data.inspectionSummary === 'string' || typeof data.inspectionSummary === 'number'
    ? data.inspectionSummary
    : null;

/**
 * The loaded report: the summary card with the overall rating (when there is a summary), then
 * the groups as an accordion with the first one open.
 */
export function InspectionReportScreen({
  data,
  reportMap,
  onHeaderSelect,
}: InspectionReportScreenProps) {
  // The initial value applies on mount only and does not run `onChange`, so the parent is not told
  // about the first group being open. A new `reportMap` on a mounted screen keeps the current
  // positions.
  const [activeSections, setActiveSections] = useState<number[]>([0]);
  const summary = summaryOf(data);

  // Replaces the whole list rather than merging: with the first group open, pressing the third
  // gives [2], and pressing it again gives [].
  const onChange = (positions: number[]) => {
    setActiveSections(positions);
    onHeaderSelect?.(positions);
  };

  return (
    <ScrollView testID="inspection-report" contentContainerStyle={styles.page}>
      {chkBlankNA(summary) ? (
        <CardView testID="report-summary" style={styles.card}>
          <View style={styles.summaryHead}>
            <Text style={styles.summaryTitle}>{VehicleCardTexts.SUMMARY}</Text>
            {getRatingColor(data)}
          </View>
          <Text style={styles.summaryText}>{String(summary)}</Text>
        </CardView>
      ) : null}
      <CardView style={styles.card}>
        <Accordion
          testID="report-groups"
          sections={reportMap}
          activeSections={activeSections}
          expandMultiple={false}
          onChange={onChange}
          renderHeader={(section, index, isActive) => (
            <View style={index > 0 ? styles.rule : undefined}>
              <InspectionReportHeader
                title={section.title}
                isActive={isActive}
                ratingData={section.rating}
                boldFlag
              />
            </View>
          )}
          renderContent={(section) => (
            <View style={styles.contentRule}>
              {section.data.map((pair, position) => (
                <VehicleDetailCell
                  key={position}
                  title={pair.key}
                  value={pair.value}
                  bgColor={rowColor(position)}
                />
              ))}
            </View>
          )}
        />
      </CardView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  card: { marginHorizontal: 8, marginVertical: 4 },
  summaryHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  summaryTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.text_color_orange },
  summaryText: { fontSize: 12, color: Colors.black, padding: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.seperater_color },
  contentRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.seperater_color },
});
