/*
 * Draws the preference form as tappable rows plus a comment input, and edits it through one shared
 * popup dialog. Tapping a row records it as the open row, and its kind decides which selection
 * component fills the dialog. A saved selection is written straight into the form object received
 * as `data`, after which the dialog closes and a render recomputes the row texts. The comment goes
 * into the same object as it is typed, so "SAVE" simply hands that object back to the parent.
 * Since the edits are made in place, they are already in the parent's form before "SAVE" is
 * pressed.
 */
import React, { useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { PopupDialog } from '../../shell/components/PopupDialog';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { PreferenceTexts, ProfileTexts } from '../accountTexts';
import { PrefCitySelection } from './PrefCitySelection';
import { PrefMultiSelection } from './PrefMultiSelection';
import { PrefRangeSelection, type RangePair } from './PrefRangeSelection';
import {
  firstAppliedDisplay,
  writeComment,
  joinedDisplay,
  RANGE_ROWS,
  type CitySection,
  type OptionList,
  type PreferenceForm,
  type PrefOption,
} from './preferenceRules';

/**
 * The kind selects both the dialog and the way the value is read. `list`, `from` and `to` are keys
 * of the form's option lists, not the lists themselves, so one table of rows serves whichever form
 * is loaded.
 */
type RowKind =
  | { kind: 'multi'; list: OptionList }
  | {
      kind: 'range';
      from: OptionList;
      to: OptionList;
      prefix: string;
      joiner: string;
      suffix: string;
    }
  | { kind: 'cities' };

const range = (label: string, prefix: string, joiner: string, suffix: string): RowKind => {
  // The label must have an entry in `RANGE_ROWS`. The `!` only quiets the type checker:
  // `SELECTION_ROWS` is built while the module loads, so an unknown label would throw on import,
  // not when the row is tapped.
  const row = RANGE_ROWS.find((entry) => entry.label === label)!;
  return { kind: 'range', from: row.from, to: row.to, prefix, joiner, suffix };
};

/** The nine selection rows in order (the comment row follows them). */
export const SELECTION_ROWS: readonly { label: string; row: RowKind }[] = [
  { label: Constants.TYPE, row: { kind: 'multi', list: 'vehicleType' } },
  {
    label: Constants.PRICE_RANGE,
    row: range(Constants.PRICE_RANGE, ProfileTexts.RUPEE, ProfileTexts.RUPEE_DASH, ''),
  },
  { label: Constants.MGF_YEAR, row: range(Constants.MGF_YEAR, '', ProfileTexts.DASH, '') },
  { label: Constants.REGISTRATION_RTO, row: { kind: 'cities' } },
  { label: Constants.FUEL_TYPE, row: { kind: 'multi', list: 'fuelType' } },
  {
    label: Constants.ODOMETER_READING,
    row: range(
      Constants.ODOMETER_READING,
      '',
      ProfileTexts.KM + ProfileTexts.DASH,
      ProfileTexts.KM,
    ),
  },
  { label: Constants.ACCIDENTAL, row: { kind: 'multi', list: 'accidental' } },
  { label: Constants.OWNERSHIP_SERIAL, row: { kind: 'multi', list: 'ownership' } },
  { label: Constants.RC_STATUS, row: { kind: 'multi', list: 'rcStatus' } },
];

/** The value a selection row shows under its label, or undefined for none. */
export function rowValue(form: PreferenceForm | null, row: RowKind): string | undefined {
  if (!form) return undefined;
  // An empty text becomes undefined here, because the row tests for undefined to decide whether to
  // draw a value line.
  if (row.kind === 'multi') return joinedDisplay(form[row.list]) || undefined;
  if (row.kind === 'cities') return form.rtoLocation_selected || undefined;
  const from = firstAppliedDisplay(form[row.from]);
  const to = firstAppliedDisplay(form[row.to]);
  // A range with only one end applied counts as no value, so half a range is never shown.
  if (from === undefined || to === undefined) return undefined;
  // For the odometer row with ends "10" and "20" this gives "10", the km text, the dash, "20" and
  // the km text again, as its prefix is empty.
  return row.prefix + from + row.joiner + to + row.suffix;
}

export type EditPrefInputProps = {
  inputType: string;
  selectedItemsForDisplay?: string;
  onPress?: () => void;
  comment?: string | null;
  /** false: the comment input takes no text. */
  editable?: boolean;
  /**
   * Its presence turns the row into the comment input; `inputType` only supplies the label.
   */
  endMessageEditing?: (text: string) => void;
};

/** One row: a selection row that opens its dialog, or the comment input. */
export function EditPrefInput({
  inputType,
  selectedItemsForDisplay,
  onPress,
  comment,
  editable = true,
  endMessageEditing,
}: EditPrefInputProps) {
  if (endMessageEditing) {
    // The text is reported on every change and again when editing ends, so the form is up to date
    // even if "SAVE" is pressed while the input still has focus.
    return (
      <TextInputLayout
        labelText={inputType}
        labelFontSize={14}
        hintColor={Colors.hint_color}
        focusColor={Colors.orange_color}
        style={styles.comment}
      >
        <TextInput
          testID="pref-comment"
          style={styles.commentInput}
          multiline
          editable={editable}
          underlineColorAndroid="transparent"
          returnKeyType="next"
          defaultValue={comment ?? ''}
          onChangeText={endMessageEditing}
          onEndEditing={(event) => endMessageEditing(event.nativeEvent.text)}
        />
      </TextInputLayout>
    );
  }
  const value = selectedItemsForDisplay;
  // Without a value only the label is drawn, and `bare` centres it in a minimum height.
  return (
    <Pressable testID={`pref-row-${inputType}`} onPress={onPress} style={styles.row}>
      <View style={[styles.rowTexts, value === undefined ? styles.bare : null]}>
        <Text style={styles.label}>{inputType}</Text>
        {value !== undefined ? (
          <Text testID={`pref-value-${inputType}`} style={styles.value}>
            {value}
          </Text>
        ) : null}
      </View>
      <Image source={ImageAssests.filled_down_arrow} style={styles.arrow} />
    </Pressable>
  );
}

export type EditVechiclePrefScreenProps = {
  /**
   * Changed in place by the dialogs and the comment input; null while there is no form, and "SAVE"
   * then passes that null on.
   */
  data: PreferenceForm | null;
  onSave: (form: PreferenceForm | null) => void;
};

/**
 * The ten rows and "SAVE". Every dialog works on the form's own records. Without a form the rows
 * open nothing and the comment takes no text.
 */
export function EditVechiclePrefScreen({ data, onSave }: EditVechiclePrefScreenProps) {
  const [dialogVisible, setDialogVisible] = useState(false);
  // Starts on the first row only so that it is never null; nothing of it shows until
  // `dialogVisible` is true. It keeps its row after closing, so the dialog's height share does not
  // change at that moment.
  const [openRow, setOpenRow] = useState<(typeof SELECTION_ROWS)[number]>(SELECTION_ROWS[0]);
  // The form keeps its identity when a dialog writes into it, so React sees no change in `data`.
  // Bumping this counter asks for the render in which `rowValue` reads the new selection.
  const [, stamp] = useReducer((n: number) => n + 1, 0);
  const close = () => setDialogVisible(false);
  const saved = () => {
    close();
    stamp();
  };

  const body = () => {
    if (!data) return null;
    const { label, row } = openRow;
    if (row.kind === 'multi') {
      return (
        <PrefMultiSelection
          title={PreferenceTexts.SELECT + label}
          data={data[row.list]}
          onSave={(options: PrefOption[]) => {
            // Only this list of the form is replaced; the other rows' lists are left as they are.
            data[row.list] = options;
            saved();
          }}
          onCancel={close}
        />
      );
    }
    if (row.kind === 'range') {
      return (
        <PrefRangeSelection
          title={PreferenceTexts.SELECT + label}
          label={label}
          data={{ from: data[row.from], to: data[row.to] }}
          onSave={(pair: RangePair) => {
            // Both ends are written before `saved` asks for a render, so the row never joins a new
            // start with an old end.
            data[row.from] = pair.from;
            data[row.to] = pair.to;
            saved();
          }}
          onCancel={close}
        />
      );
    }
    // Only the kind 'cities' is left here, the other two having returned above.
    return (
      <PrefCitySelection
        title={label}
        isEdit
        data={data.rtoLocation}
        onSave={(sections: CitySection[], text: string) => {
          data.rtoLocation = sections;
          // The city text is stored next to the sections because `rowValue` shows it as it stands.
          // An empty text is kept as null, which gives a row without a value.
          data.rtoLocation_selected = text === '' ? null : text;
          saved();
        }}
        onCancel={close}
      />
    );
  };

  // The dialog's content is mounted only while it is visible, so each opening starts a new
  // selection component from what the form holds then. The city list gets 0.8 as its height share,
  // the other kinds 0.4.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={styles.heading}>{` ${Strings.YOUR_VEHICLE_PREF} `}</Text>
        {SELECTION_ROWS.map((entry) => (
          <EditPrefInput
            key={entry.label}
            inputType={entry.label}
            selectedItemsForDisplay={rowValue(data, entry.row)}
            onPress={() => {
              // Without a form `body` returns null, so opening would show an empty dialog.
              if (!data) return;
              setOpenRow(entry);
              setDialogVisible(true);
            }}
          />
        ))}
        <EditPrefInput
          inputType={Constants.EDIT_COMMENT}
          comment={data?.comments}
          editable={data !== null}
          endMessageEditing={(text) => {
            // Writes without asking for a render: the input already shows what was typed, and no
            // other row depends on the comment.
            if (data) writeComment(data, text);
          }}
        />
      </ScrollView>
      <Pressable testID="pref-save" style={styles.save} onPress={() => onSave(data)}>
        <Text style={styles.saveText}>{PreferenceTexts.SAVE}</Text>
      </Pressable>
      <PopupDialog
        testID="pref-dialog"
        visible={dialogVisible}
        heightShare={openRow.row.kind === 'cities' ? 0.8 : 0.4}
        onTouchOutside={close}
      >
        {dialogVisible ? body() : null}
      </PopupDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { fontSize: 16, color: Colors.black, padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.hint_color,
  },
  rowTexts: { flex: 1 },
  bare: { minHeight: 36, justifyContent: 'center' },
  label: { color: Colors.hint_color, fontSize: 14 },
  value: { color: Colors.black, fontSize: 14, paddingTop: 2 },
  arrow: { width: 10, height: 10 },
  comment: { marginHorizontal: 12, marginTop: 8 },
  commentInput: { fontSize: 14, minHeight: 40, color: Colors.black },
  save: { backgroundColor: Colors.orange_color, alignItems: 'center', paddingVertical: 14 },
  saveText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
