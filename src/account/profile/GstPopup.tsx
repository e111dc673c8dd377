/*
 * Draws a form for a GST number and a file, holding no state of its own. The number, the file name
 * and the busy flag come in as props, and each touch goes back out through a callback, so the
 * parent decides what is checked, uploaded or cleared. The parent must feed its new state back in
 * for the form to change.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { noFocusOutline } from '../../shell/components/textFieldStyle';
import { ProfileTexts } from '../accountTexts';

/**
 * The text field is controlled: a parent that ignores onChangeNumber leaves the field showing the
 * old number, whatever is typed.
 */
export type GstPopupProps = {
  visible: boolean;
  number: string;
  /**
   * Shown as it comes, cut to one line. With no file picked the parent passes its own placeholder
   * text, because the popup doesn't tell the two cases apart.
   */
  fileName: string;
  /**
   * While true a spinner takes the place of the submit button, so a second submit can't start from
   * here. The field, the file button and the cross stay active.
   */
  loading: boolean;
  onChangeNumber: (text: string) => void;
  onChooseFile: () => void;
  onSubmit: () => void;
  /** The cross: hides the popup and keeps what was typed and picked. */
  onClose: () => void;
};

/**
 * The GST popup: a centred white card over the dimmed screen; a touch outside does nothing. It is
 * an overlay of the screen's frame rather than a modal window, so that the file choice's alert
 * shows above it.
 */
export function GstPopup(props: GstPopupProps) {
  // Hiding unmounts the whole form. The typed number still survives, since it lives in the parent
  // and comes back through props on the next show.
  if (!props.visible) return null;
  return (
    <View style={styles.overlay}>
      <View style={styles.backdrop}>
        <View testID="gst-popup" style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.headerText}>{ProfileTexts.ADD_GST_NUMBER}</Text>
            <Pressable testID="gst-close" accessibilityLabel="Close" onPress={props.onClose}>
              <Image source={ImageAssests.icon_cancel} style={styles.cross} />
            </Pressable>
          </View>
          <TextInput
            testID="gst-number"
            style={[styles.input, noFocusOutline]}
            placeholder={ProfileTexts.ENTER_GST_NUMBER}
            autoCapitalize="characters"
            value={props.number}
            onChangeText={props.onChangeNumber}
          />
          <View style={styles.fileRow}>
            <Pressable
              testID="gst-choose-file"
              style={styles.chooseFile}
              onPress={props.onChooseFile}
            >
              <Text style={styles.chooseFileText}>{ProfileTexts.CHOOSE_FILE}</Text>
            </Pressable>
            <Text testID="gst-file-name" numberOfLines={1} style={styles.fileName}>
              {props.fileName}
            </Text>
          </View>
          {props.loading ? (
            <ActivityIndicator testID="gst-busy" size="small" color={Colors.orange_color} />
          ) : (
            <Pressable testID="gst-submit" style={styles.submit} onPress={props.onSubmit}>
              <Text style={styles.submitText}>{ProfileTexts.SUBMIT}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay's four zero offsets stretch it over its parent, and zIndex lifts it above its
 * siblings. The backdrop inside it dims and centres, which leaves the card itself fully opaque.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 4, paddingBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.color_primary,
    padding: 12,
  },
  headerText: { color: Colors.white, fontWeight: 'bold' },
  cross: { width: 18, height: 18 },
  input: {
    margin: 12,
    borderWidth: 1,
    borderColor: Colors.hint_color,
    paddingHorizontal: 8,
    height: 40,
    color: Colors.black,
  },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 12 },
  chooseFile: { backgroundColor: '#dddddd', paddingVertical: 8, paddingHorizontal: 12 },
  chooseFileText: { color: Colors.black },
  fileName: { flex: 1, marginLeft: 8, color: Colors.black },
  submit: {
    marginHorizontal: 12,
    backgroundColor: Colors.orange_color,
    alignItems: 'center',
    paddingVertical: 12,
  },
  submitText: { color: Colors.white, fontWeight: 'bold' },
});
