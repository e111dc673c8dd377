/*
 * Collects a document type and a file from the dealer, checks both, and hands the file to the
 * caller's callback, with the item's earlier proofs listed below. One state object holds the type,
 * the shown file name and the file; a separate flag tells whether the type list is open. A picked
 * file has to pass pickedFileRefusal before it enters that state, and Upload asks uploadRefusal
 * before it calls the caller. The history is taken from the props on each render and is not kept
 * in state.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openFileUrl } from '../../core/utility/fileLinks';
import { log } from '../../core/utility/log';
import { showToast } from '../../core/utility/messages';
import { pickers, type PickedFile } from '../../platform/pickers';
import { SlideUpModal } from '../../platform/SlideUpModal';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { VehicleCardTexts } from '../vehicleCardTexts';
import {
  historyText,
  PAYMENT_PROOF_TYPES,
  paymentProofsOf,
  pickedFileRefusal,
  proofAddress,
  uploadRefusal,
  type ProofHistoryEntry,
} from './proofRules';

/**
 * Visibility belongs to the parent: Upload and Cancel call closePaymentProofModal, and the modal
 * stays up until the parent turns isPaymentModalVisible off.
 */
export type PaymentProofModalProps = {
  isPaymentModalVisible: boolean;
  closePaymentProofModal: () => void;
  /** The upload of the picked file; the chosen document type is not passed on. */
  uploadPaymentProofHistory?: (file: PickedFile) => void;
  /** The item's documents from the last history request. */
  paymentProofHistory?: readonly unknown[] | null;
};

/**
 * The name and the file are set together and cleared together, so the name on screen stands for
 * the file that Upload hands over.
 */
type Fields = { uploadType: string; filename: string; fileObject: PickedFile | null };

/**
 * The two prompts double as the empty values: uploadRefusal compares the state with these same
 * texts, so another placeholder here would count as a choice already made.
 */
const EMPTY_FIELDS: Fields = {
  uploadType: VehicleCardTexts.DOCUMENT_TYPE,
  filename: VehicleCardTexts.NO_FILE_CHOSEN,
  fileObject: null,
};

/** "Download": opens the proof's address, or says the file is not found. */
function openProof(path: string): void {
  // A false result from openFileUrl means the address was not opened, and the toast is then the
  // dealer's only answer.
  if (!openFileUrl(path)) showToast(Strings.FILE_NOT_FOUND);
}

/**
 * The entry's fields are unchecked values, so each text goes through historyText, which shows a
 * string or number and turns anything else into an empty text.
 */
function HistoryItem({ entry }: { entry: ProofHistoryEntry }) {
  // A missing, blank or non-text path gives null, and the row is then drawn without its download
  // link.
  const address = proofAddress(entry);
  return (
    <View testID="proof-history-row" style={styles.historyRow}>
      <View style={styles.half}>
        <Text style={styles.bold}>{historyText(entry.title)}</Text>
        <Text numberOfLines={2} style={styles.small}>
          {historyText(entry.name)}
        </Text>
      </View>
      <View style={styles.half}>
        <Text style={styles.bold}>{VehicleCardTexts.UPLOAD_DATE}</Text>
        <Text style={styles.small}>{historyText(entry.uploaded_on)}</Text>
        {address !== null ? (
          <TouchableOpacity testID="proof-download" onPress={() => openProof(address)}>
            <Text style={styles.download}>{VehicleCardTexts.DOWNLOAD}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The payment-proof modal: the document type, the file, Upload and Cancel, and the proofs
 * uploaded before. It only checks the dealer's choice and hands the file to the page; both ways
 * of closing it clear the fields first, so every opening starts empty.
 */
export const PaymentProofModal = React.memo(function PaymentProofModal({
  isPaymentModalVisible,
  closePaymentProofModal,
  uploadPaymentProofHistory,
  paymentProofHistory,
}: PaymentProofModalProps) {
  // Hiding the modal through its prop does not touch this state; it lasts until resetFields runs
  // or the component unmounts.
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [typeListOpen, setTypeListOpen] = useState(false);

  // Shared by Upload, Cancel and the back action. Back calls this alone, so it empties the fields
  // and folds the type list while the modal stays open.
  const resetFields = () => {
    setFields(EMPTY_FIELDS);
    setTypeListOpen(false);
  };

  // Builds on the current state so that a file picked earlier survives; type and file can be
  // chosen in either order.
  const chooseType = (uploadType: string) => {
    setFields((current) => ({ ...current, uploadType }));
    setTypeListOpen(false);
  };

  // A cancelled, refused or failed pick leaves the earlier choice in place, because the state is
  // written only after the last check.
  const handleDocumentSelection = async () => {
    try {
      // The spread gives the picker an array of its own, since the shared list is frozen and typed
      // readonly.
      const file = await pickers.pickDocument({ types: [...PAYMENT_PROOF_TYPES] });
      if (!file) return;
      // The filter passed to the picker is not relied on: type and size are checked again. A file
      // of exactly 10485760 bytes passes, one byte more is refused.
      const refusal = pickedFileRefusal(file);
      if (refusal !== null) {
        showToast(refusal);
        return;
      }
      // The type may have changed while the picker was open, so this starts from the current
      // state; spreading the fields captured before the await could bring back an older type.
      setFields((current) => ({ ...current, filename: file.name, fileObject: file }));
    } catch (error) {
      // The button discards the returned promise, so a rejection has to end here. It is logged,
      // and no toast is shown.
      log('Document pick failed', error);
    }
  };

  const onPressUpload = () => {
    // A missing type is reported before a missing file. Returning here keeps the modal open with
    // what was already chosen.
    const refusal = uploadRefusal(fields.uploadType, fields.filename);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    // uploadRefusal judges the two texts, so the file itself still needs a null check. Without a
    // callback nothing is sent, yet the modal resets and closes as usual.
    if (fields.fileObject) uploadPaymentProofHistory?.(fields.fileObject);
    // Does not wait for the upload, whose outcome is not seen here; sending the file again means
    // choosing it again.
    resetFields();
    closePaymentProofModal();
  };

  const onPressCancel = () => {
    resetFields();
    closePaymentProofModal();
  };

  // Without a matching entry the list is empty, and the heading is left out along with it. The
  // rows are keyed by position, which works because a row holds no state of its own.
  const proofs = paymentProofsOf(paymentProofHistory);
  return (
    <SlideUpModal visible={isPaymentModalVisible} onBack={resetFields} testID="payment-proof-modal">
      <Text style={styles.title}>{VehicleCardTexts.UPLOAD_PAYMENT_PROOF}</Text>
      <View style={styles.uploadRow}>
        <View style={styles.typeBox}>
          <Pressable
            testID="proof-type"
            style={styles.dropdown}
            onPress={() => setTypeListOpen(!typeListOpen)}
          >
            <Text testID="proof-type-value" style={styles.small}>
              {fields.uploadType}
            </Text>
          </Pressable>
          {typeListOpen ? (
            <Pressable
              testID="proof-type-option"
              style={styles.option}
              onPress={() => chooseType(VehicleCardTexts.PAYMENT_PROOF)}
            >
              <Text style={styles.small}>{VehicleCardTexts.PAYMENT_PROOF}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.fileBox}>
          <TouchableOpacity
            testID="proof-choose-file"
            style={styles.chooseButton}
            onPress={() => void handleDocumentSelection()}
          >
            <Text style={styles.chooseText}>{VehicleCardTexts.CHOOSE_FILE}</Text>
          </TouchableOpacity>
          <Text testID="proof-filename" numberOfLines={2} style={[styles.small, styles.filename]}>
            {fields.filename}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity testID="proof-upload" style={styles.button} onPress={onPressUpload}>
          <Text style={styles.buttonText}>{VehicleCardTexts.UPLOAD}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="proof-cancel" style={styles.button} onPress={onPressCancel}>
          <Text style={styles.buttonText}>{VehicleCardTexts.CANCEL}</Text>
        </TouchableOpacity>
      </View>
      {proofs.length > 0 ? (
        <View testID="proof-history">
          <Text style={styles.heading}>{VehicleCardTexts.HISTORY}</Text>
          <ScrollView style={styles.historyList}>
            {proofs.map((entry, index) => (
              <HistoryItem key={index} entry={entry} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </SlideUpModal>
  );
});

/**
 * The history list has a fixed height of 250, so a long history scrolls inside the modal. The type
 * option has no top border because it sits directly under the bordered dropdown.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black, paddingBottom: 10 },
  uploadRow: { flexDirection: 'row', alignItems: 'flex-start' },
  typeBox: { flex: 1, marginRight: 8 },
  dropdown: {
    borderWidth: 1,
    borderColor: Colors.verifyBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  option: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.verifyBorder,
    paddingHorizontal: 8,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  fileBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.verifyBorder,
    borderRadius: 4,
    padding: 4,
  },
  chooseButton: {
    backgroundColor: Colors.LIGHT_GRAY,
    borderWidth: 1,
    borderColor: Colors.seperater_color,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  chooseText: { fontSize: 11, color: Colors.black },
  filename: { flex: 1, marginLeft: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  button: {
    backgroundColor: Colors.orange_color,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 8,
  },
  buttonText: { fontSize: 13, fontWeight: 'bold', color: Colors.white },
  heading: { fontSize: 14, fontWeight: 'bold', color: Colors.black, paddingVertical: 6 },
  historyList: { height: 250 },
  historyRow: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.seperater_color,
  },
  half: { flex: 1, paddingRight: 6 },
  bold: { fontSize: 12, fontWeight: 'bold', color: Colors.black },
  small: { fontSize: 12, color: Colors.black },
  download: { fontSize: 12, fontWeight: 'bold', fontStyle: 'italic', color: Colors.black },
});
