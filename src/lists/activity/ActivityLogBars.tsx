// The two bars of the activity log: deposit and buying limit above the list, the limit still
// available and the total consumed below it.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { availableText, buyingLimitText, textOf, totalConsumedText } from './activityRules';
import { ActivityTexts } from './activityTexts';

export type ActivityLogBarProps = {
  depositAmount: unknown;
  initialBuyingLimit: unknown;
  remainBuyingLimit: unknown;
};

type HalfProps = { label: string; amount: string; testID: string; inline?: boolean };

/** One half of a bar: the label, then the amount in bold beside it (inline) or below it. */
function Half({ label, amount, testID, inline = false }: HalfProps) {
  return (
    <View style={[styles.half, inline && styles.inline]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount} testID={testID}>
        {ActivityTexts.BAR_RUPEE + amount}
      </Text>
    </View>
  );
}

/** The top bar: the deposit as received, the buying limit's integer part grouped. */
export function ActivityLogContainerHeader({
  depositAmount,
  initialBuyingLimit,
}: ActivityLogBarProps) {
  return (
    <View style={styles.bar} testID="activity-header-bar">
      <Half
        inline
        label={Strings.DEPOSIT}
        amount={textOf(depositAmount)}
        testID="activity-deposit"
      />
      <Half
        inline
        label={Strings.BUYING_LIMIT}
        amount={buyingLimitText(initialBuyingLimit)}
        testID="activity-buying-limit"
      />
    </View>
  );
}

/** The bottom bar: the remaining limit as received, and what the wins have consumed. */
export function ActivityLogContainerFooter({
  initialBuyingLimit,
  remainBuyingLimit,
}: ActivityLogBarProps) {
  return (
    <View style={styles.bar} testID="activity-footer-bar">
      <Half
        label={ActivityTexts.AVAILABLE}
        amount={availableText(remainBuyingLimit)}
        testID="activity-available"
      />
      <Half
        label={ActivityTexts.TOTAL_CONSUMED}
        amount={totalConsumedText(initialBuyingLimit, remainBuyingLimit)}
        testID="activity-total-consumed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingVertical: 10,
    borderColor: Colors.seperater_color,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  half: { flex: 1, alignItems: 'center' },
  inline: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  label: { fontSize: 13, color: Colors.card_text_font_color },
  amount: { marginTop: 2, fontSize: 14, fontWeight: 'bold', color: Colors.card_text_font_color },
});
