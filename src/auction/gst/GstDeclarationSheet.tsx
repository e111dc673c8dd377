/*
 * Draws a controlled form: each value on the sheet comes from `form`, and each edit leaves through
 * `onChange` as a partial change that the parent merges and passes back. The index in
 * `defIndex_Gst` decides which of the two branches is mounted, so a new choice shows only after
 * that round trip. The state field holds no input of its own and hands its tap to the parent.
 * Nothing is checked here: SUBMIT just calls `onSubmit`, and the parent decides whether the form
 * can be sent.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { RadioButton } from '../../shell/components/RadioButton';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { GST_OPTIONS, GST_YES, gstDeclarationText, type GstForm } from './gstRules';

export type GstDeclarationSheetProps = {
  /**
   * The sheet keeps no copy of these values, so a change that the parent does not pass back here
   * is not shown.
   */
  form: GstForm;
  /** The stored "name" and "username" of the dealer, for the declaration. */
  userFname: string;
  userName: string;
  /**
   * Carries just the changed member, for example `{ stGstNumber: '27A' }`, so the receiver must
   * merge it into the form and not replace the form with it.
   */
  onChange: (changes: Partial<GstForm>) => void;
  /** A tap on the state field: the container opens the state picker. */
  onPickState: () => void;
  /**
   * Called on every tap, with "Yes" or "No" chosen and with fields still empty.
   */
  onSubmit: () => void;
};

/**
 * The content of the GST declaration sheet: the question, the "Yes"/"No" choice, then the
 * registration form or the declaration, and SUBMIT. The typed values live in the container, so
 * they come back when the dealer switches to "No" and back.
 */
export function GstDeclarationSheet({
  form,
  userFname,
  userName,
  onChange,
  onPickState,
  onSubmit,
}: GstDeclarationSheetProps) {
  // Lets the "next" key of the name field move the focus to the GST number, past the state field,
  // which takes no keyboard input. The number field is mounted only under "Yes", so the ref can be
  // null and is read with `?.`.
  const gstNumberRef = useRef<TextInput>(null);
  return (
    <View testID="gst-sheet" style={styles.content}>
      <Text style={styles.heading}>{Strings.GST_POPUP_HEADING}</Text>
      <RadioButton
        list={GST_OPTIONS}
        defaultSelectedPosition={form.defIndex_Gst}
        tintSelected={Colors.orange_color}
        onItemChanged={(index, _previous, initial) => {
          // A call flagged as initial reports the starting position, not a choice by the dealer,
          // so it must not write to the form. Any other call stores the index, which follows the
          // order of `GST_OPTIONS`: 0 is "Yes", 1 is "No".
          if (!initial) onChange({ defIndex_Gst: index });
        }}
      />
      {form.defIndex_Gst === GST_YES ? (
        <View>
          <TextInputLayout
            labelText={Strings.REGISTERED_NAME}
            labelFontSize={12}
            hintColor={Colors.hint_color}
            focusColor={Colors.orange_color}
          >
            <TextInput
              testID="gst-name"
              style={styles.input}
              value={form.stRegisteredName}
              returnKeyType="next"
              onSubmitEditing={() => gstNumberRef.current?.focus()}
              onChangeText={(stRegisteredName) => onChange({ stRegisteredName })}
            />
          </TextInputLayout>
          <Pressable testID="gst-state" onPress={onPickState} style={styles.stateField}>
            <Text
              testID="gst-state-text"
              style={form.selectedStateName ? styles.stateText : styles.statePlaceholder}
            >
              {form.selectedStateName || Strings.STATE}
            </Text>
          </Pressable>
          <TextInputLayout
            labelText={Strings.GST_NUMBER}
            labelFontSize={12}
            hintColor={Colors.hint_color}
            focusColor={Colors.orange_color}
          >
            <TextInput
              ref={gstNumberRef}
              testID="gst-number"
              style={styles.input}
              value={form.stGstNumber}
              autoCapitalize="characters"
              onChangeText={(stGstNumber) => onChange({ stGstNumber })}
            />
          </TextInputLayout>
          <View style={styles.line} />
        </View>
      ) : (
        <Text testID="gst-declaration" style={styles.declaration}>
          {gstDeclarationText(userFname, userName)}
        </Text>
      )}
      <Pressable testID="gst-submit" role="button" onPress={onSubmit} style={styles.submit}>
        <Text style={styles.submitText}>{Strings.SUBMIT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `stateText` and `statePlaceholder` differ in colour alone, so the line does not move when a
 * picked name replaces the placeholder. `minHeight` keeps the sheet at 300 or more under either
 * choice.
 */
const styles = StyleSheet.create({
  content: { padding: 16, minHeight: 300 },
  heading: { fontSize: 16, color: Colors.text_black, marginBottom: 8 },
  input: { fontSize: 14, height: 40, color: Colors.text_black },
  stateField: {
    height: 44,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Colors.hint_color,
    marginVertical: 8,
  },
  stateText: { fontSize: 14, color: Colors.text_black, paddingBottom: 6 },
  statePlaceholder: { fontSize: 14, color: Colors.hint_color, paddingBottom: 6 },
  line: { height: 1, backgroundColor: Colors.hint_color, marginTop: 8 },
  declaration: { fontSize: 14, color: Colors.text_black, marginTop: 8 },
  submit: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 4, marginTop: 12 },
  submitText: { fontSize: 16, color: Colors.orange_color, fontWeight: 'bold' },
});
