/*
 * Draws the shared pieces of the auto-bid popups without holding any state. Values and handlers
 * come in through props, and presses and typed text go straight back out through those handlers,
 * so the screen changes only when the owner renders again with new props. Amounts become text in
 * two ways: the stepper's input formats its amount itself, while the increment row goes through
 * `popupAmount`, which drops a bare currency sign.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getRupeeFotmate } from '../core/utility/format';
import { alert } from '../platform/ui';
import { Colors } from '../resources/Colors';
import { ImageAssests } from '../resources/ImageAssests';
import { Strings } from '../resources/Strings';

/** The pieces both auto-bid popups draw. */

export const AMOUNT_MAX_LENGTH = 14;

/**
 * Pressing the cross only calls `onClose`; the title stays drawn until the owner removes the
 * popup.
 */
export function PopupTitle(props: { onClose: () => void; status: string }) {
  return (
    <View>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{Strings.Start_Autobid}</Text>
        <Pressable accessibilityRole="button" testID="auto-bid-close" onPress={props.onClose}>
          <Text style={styles.cross}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.status} testID="auto-bid-status">
        {props.status}
      </Text>
    </View>
  );
}

/** − amount +; the amount an input while writable, else the given text and "Learn more". */
export function AmountStepper(props: {
  /**
   * Prefix for the ids of the parts: "max" gives "max-minus", "max-plus" and either "max-input" or
   * "max-text", so two steppers in one popup stay distinct.
   */
  testID: string;
  amount: unknown;
  /**
   * Switches the middle part only. Minus and plus stay pressable while the amount is locked, so
   * their handlers must cope with that state.
   */
  isWrite: boolean;
  /**
   * Shown exactly as given, unlike `amount`, so any sign or grouping must already be in it.
   */
  lockedText: string;
  learnMore: string;
  onDecrement: () => void;
  onIncrement: () => void;
  /**
   * Receives the field's whole text, including the sign and commas the formatter put there, so the
   * handler has to clean it before reading a number. The length limit counts those characters too:
   * 12,34,567 is 7 digits but already 9 characters before the sign.
   */
  onChangeText: (text: string) => void;
}) {
  const { testID } = props;
  // The input is controlled: its value is formatted anew from `amount` on each render, so typed
  // text stays only if the owner stores it. The fallback to an empty text keeps it controlled when
  // the formatter returns nothing.
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        testID={`${testID}-minus`}
        onPress={props.onDecrement}
        style={styles.step}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      {props.isWrite ? (
        <TextInput
          testID={`${testID}-input`}
          style={styles.input}
          keyboardType="numeric"
          maxLength={AMOUNT_MAX_LENGTH}
          value={getRupeeFotmate(props.amount, 1) ?? ''}
          onChangeText={props.onChangeText}
        />
      ) : (
        <Text testID={`${testID}-text`} style={styles.input}>
          {props.lockedText}
          <Text style={styles.learnMore}>{props.learnMore}</Text>
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        testID={`${testID}-plus`}
        onPress={props.onIncrement}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * An amount as the popups show it: "₹" and Indian grouping, or the empty text when there is no
 * amount (absent, unreadable, or 0 where 0 means none), so that no bare sign is shown. With
 * `zeroShown` a 0 is an amount of its own (a limit used up) and reads ₹0.
 */
export function popupAmount(value: unknown, zeroShown = false): string {
  const text = getRupeeFotmate(value, 1) ?? '';
  // Looks for a digit rather than for an empty text, because a sign without a number is not empty
  // yet must not be shown.
  if (/\d/.test(text)) return text;
  // The strict comparison lets only the number 0 through, so null or unreadable text stays blank
  // even with `zeroShown`. The zero is formatted as the text '0' because the number itself
  // produced no digit above.
  return zeroShown && value === 0 ? (getRupeeFotmate('0', 1) ?? '') : '';
}

/**
 * The increment row, the caption and the amount one blank apart (the caption alone without an
 * amount); its icon explains the increment 100 ms after a tap.
 */
export function IncrementRow(props: { increment: unknown; label: string }) {
  // `zeroShown` is left off, so an increment of 0 shows the caption alone, while 5000 reads as the
  // caption followed by ₹5,000.
  const amount = popupAmount(props.increment);
  return (
    <View style={styles.row}>
      <Text testID="auto-bid-increment">{amount ? `${props.label} ${amount}` : props.label}</Text>
      <Pressable
        accessibilityRole="button"
        testID="auto-bid-increment-info"
        onPress={() =>
          setTimeout(() => alert.show('', Strings.INCREMENT_HELP, [{ text: 'OK' }]), 100)
        }
      >
        <Image source={ImageAssests.ic_info} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * `value` is drawn as it comes, so the caller formats it first. The test id sits on the value, not
 * the caption.
 */
export function Figure(props: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{props.label}</Text>
      <Text testID={props.testID}>{props.value}</Text>
    </View>
  );
}

/** DE-ACTIVATE (when a saved auto-bid can be cancelled) and ACTIVATE, each with its spinner. */
export function PopupButtons(props: {
  /**
   * When false the button is left out rather than disabled, and ACTIVATE stretches over the full
   * row through its `flex: 1`.
   */
  autobidAvaliable: boolean;
  /**
   * Independent of `isLoadingDeactivate`: each flag disables and spins its own button, and the
   * other one can still be pressed.
   */
  isLoading: boolean;
  isLoadingDeactivate: boolean;
  /**
   * The button is disabled only once `isLoading` arrives with a new render. A handler that must
   * not run twice needs its own guard, as `save` in `useAutoBidRequests` has with its `saving`
   * ref.
   */
  onActivate: () => void;
  onDeactivate: () => void;
}) {
  return (
    <View>
      <Text style={styles.note}>{Strings.TRANSACTION_FEE_NOTE}</Text>
      <View style={styles.buttons}>
        {props.autobidAvaliable ? (
          <Pressable
            accessibilityRole="button"
            testID="auto-bid-deactivate"
            disabled={props.isLoadingDeactivate}
            onPress={props.onDeactivate}
            style={styles.button}
          >
            {props.isLoadingDeactivate ? (
              <ActivityIndicator size="small" color="#fff" />
            ) : (
              <Text style={styles.buttonText}>{Strings.Deactivate}</Text>
            )}
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="auto-bid-activate"
          disabled={props.isLoading}
          onPress={props.onActivate}
          style={styles.button}
        >
          {props.isLoading ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <Text style={styles.buttonText}>{Strings.activate.toUpperCase()}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Its `row` differs from the private one below: this one pushes its children to opposite edges,
 * while the private one keeps the info icon right beside the increment text.
 */
export const popupStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  label: { fontSize: 13, color: '#222' },
  heading: { fontSize: 13, fontWeight: 'bold', color: Colors.orange_color, marginVertical: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
});

/**
 * `input` styles both the editable field and the locked text, so the two share a minimum width and
 * centring when the stepper switches between them.
 */
const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.orange_color },
  cross: { fontSize: 18, paddingHorizontal: 8 },
  status: { fontSize: 12, color: '#555', marginVertical: 6 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { paddingHorizontal: 10, paddingVertical: 4, backgroundColor: Colors.bidStep_Rate_color },
  stepText: { fontSize: 18 },
  input: { minWidth: 110, textAlign: 'center', paddingVertical: 4 },
  learnMore: { color: Colors.text_color_orange },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 14, height: 14, marginLeft: 4 },
  figure: { alignItems: 'center' },
  figureLabel: { fontSize: 12, color: '#555' },
  note: { fontSize: 11, color: '#555', marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: Colors.orange_color,
    borderRadius: 4,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
