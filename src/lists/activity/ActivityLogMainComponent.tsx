// One card of the activity log: the title and the auction status on top, the vehicle facts at
// the left and what the win consumed, and when, at the right.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VehicleInfoComponent } from '../../auction/card/VehicleInfoComponent';
import type { VehicleFacts } from '../../auction/model/VehicleItem';
import { Colors } from '../../resources/Colors';
import { CardViewHOC } from '../../shell/components/CardView';
import { activityTitle, isLiveStatusText, textOf, type ActivityRecord } from './activityRules';
import { ActivityTexts } from './activityTexts';

type CardProps = { componenData: ActivityRecord };

/**
 * The status text is printed as received, but its colour needs the exact text "Live": a record
 * with "live" shows that word in orange, although activityDetailParams still counts it as not
 * expired.
 */
export function ActivityLogHeader({ componenData }: CardProps) {
  const status = componenData.vehicleAuctionStatus;
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={2} testID="activity-title">
        {activityTitle(componenData)}
      </Text>
      <Text
        testID="activity-status"
        style={[
          styles.status,
          { color: isLiveStatusText(status) ? Colors.green_color : Colors.orange_color },
        ]}
      >
        {textOf(status)}
      </Text>
    </View>
  );
}

/**
 * The cast to VehicleFacts is a compile-time matter only; nothing checks the record's fields at
 * run time. The amount is not regrouped: a winnerAmount of '1,25,000' is drawn as '₹ 1,25,000 '
 * with its trailing blank, which the container's test compares exactly.
 */
export function ActivityLogComponent({ componenData }: CardProps) {
  return (
    <View style={styles.body}>
      <View style={styles.facts}>
        <VehicleInfoComponent data={componenData as VehicleFacts} />
      </View>
      <View style={styles.consumed}>
        <Text style={styles.label}>{ActivityTexts.CONSUMED}</Text>
        <Text style={styles.amount} testID="activity-consumed">
          {ActivityTexts.CARD_RUPEE + textOf(componenData.winnerAmount) + ' '}
        </Text>
        <Text style={styles.date}>{textOf(componenData.winnerDateTime)}</Text>
      </View>
    </View>
  );
}

/**
 * Both parts read the same record, so the title, status and amount of a card cannot come from
 * different rows.
 */
function ActivityLogCard({ componenData }: CardProps) {
  return (
    <View style={styles.card}>
      <ActivityLogHeader componenData={componenData} />
      <ActivityLogComponent componenData={componenData} />
    </View>
  );
}

/**
 * memo compares componenData by reference, so a card is drawn again only for a new record object.
 * readActivityReply copies each record on every load, hence a reload redraws the cards even if
 * their values are equal; changing a record in place would not show.
 */
export const ActivityLogMainComponent = React.memo(CardViewHOC(ActivityLogCard));

/**
 * The body splits its width 7 to 3 between the vehicle facts and the consumed amount.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.card_text_font_color },
  status: { marginLeft: 8, fontSize: 13, fontWeight: 'bold' },
  body: { flexDirection: 'row', paddingTop: 6 },
  facts: { flex: 7 },
  consumed: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingRight: 4 },
  label: { fontSize: 12, color: Colors.card_text_font_color },
  amount: { marginTop: 2, fontSize: 13, fontWeight: 'bold', color: Colors.card_text_font_color },
  date: { marginTop: 2, fontSize: 11, color: Colors.card_text_font_color, textAlign: 'center' },
});
