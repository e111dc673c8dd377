// Stack route "AddAccount": the form of a new bank account with the document photos of its
// payment type, sent in one upload; `AccountSuccessModal` confirms an accepted one.
import React, { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { addAccounts, buildUploadForm } from '../../core/api/MultipartApi';
import { log } from '../../core/utility/log';
import { permissions } from '../../platform/files';
import { pickers, type PickedFile } from '../../platform/pickers';
import { toast } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { TabScreensHeader } from '../../shell/components/BaseComponent';
import { Loading } from '../../shell/components/Loading';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { BankTexts } from '../bankTexts';
import {
  ACCOUNT_TYPES,
  PAYMENT_TYPES,
  accountFormParts,
  addAccountFailureToast,
  addAccountOutcome,
  documentRows,
  EMPTY_ACCOUNT_FORM,
  firstFailingCheck,
  slotPhotoOf,
  type AccountForm,
  type FailedCheck,
} from './bankRules';

/**
 * Going back is the one navigation this form does itself, both from its close button and after a
 * success.
 */
export type AddAccountNavigation = { goBack(): void };

/** The accounts list's callbacks: `onSelect` reloads it with every status. */
export type AddAccountParams = { onSelect?: () => void; moveToDashboard?: () => void };

export type AccountSuccessModalProps = {
  navigation: AddAccountNavigation;
  open: boolean;
  setOpen(open: boolean): void;
  /** Reloads the list the dealer returns to, so that it shows the account just added. */
  onReturn?: () => void;
};

/**
 * Each way out of this modal also leaves the form behind it, so an accepted account cannot be
 * submitted again from the same screen.
 */
export function AccountSuccessModal({
  navigation,
  open,
  setOpen,
  onReturn,
}: AccountSuccessModalProps) {
  // Serves the close button and, through `onRequestClose`, Android's back button. The list's
  // reload is started before going back, so it is already under way when the list shows again.
  // Without `onReturn` the modal just closes and goes back.
  const close = () => {
    setOpen(false);
    onReturn?.();
    navigation.goBack();
  };
  return (
    <Modal visible={open} animationType="slide" onRequestClose={close}>
      <View style={styles.success} testID="account-success">
        <Pressable
          testID="account-success-close"
          accessibilityRole="button"
          onPress={close}
          style={styles.successClose}
        >
          <Image source={ImageAssests.icon_cancel} style={styles.closeIcon} />
        </Pressable>
        <Image source={ImageAssests.ic_thank_you_account} style={styles.successImage} />
        <Text style={styles.successText} numberOfLines={2}>
          {BankTexts.ADDED}
        </Text>
      </View>
    </Modal>
  );
}

/**
 * These names do several jobs at once: they are keys of AccountForm, keys that a failed check is
 * matched by, and the last part of the inputs' test ids. Renaming one means changing all of these
 * together.
 */
type TextField =
  'holderName' | 'accountNumber' | 'reAccountNumber' | 'chequeNumber' | 'ifscCode' | 'bankName';

/**
 * The Record type makes the compiler demand an entry for each text field. Without `keyboard` the
 * default one is shown. The number pad is only a convenience: pasted text can still hold other
 * characters, so it does not replace the checks at submit.
 */
const TEXT_FIELDS: Record<TextField, { label: string; keyboard?: KeyboardTypeOptions }> = {
  holderName: { label: BankTexts.ACCOUNT_HOLDER_NAME },
  accountNumber: { label: BankTexts.ACCOUNT_NUMBER, keyboard: 'number-pad' },
  reAccountNumber: { label: BankTexts.RE_ENTER_ACCOUNT_NUMBER, keyboard: 'number-pad' },
  chequeNumber: { label: BankTexts.CHEQUE_NUMBER },
  ifscCode: { label: BankTexts.IFSC_CODE },
  bankName: { label: BankTexts.BANK_NAME },
};

/**
 * Draws the border and message for whatever input it wraps. An undefined or empty `error` gives
 * the plain border and no message line.
 */
function FieldBox({ error, children }: { error?: string; children: React.ReactNode }) {
  return (
    <View style={styles.fieldGroup}>
      <View style={[styles.box, error ? styles.boxError : null]}>{children}</View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

function DropDown({
  testID,
  label,
  value,
  options,
  onChoose,
}: {
  testID: string;
  label: string;
  /**
   * The chosen option, or the label itself while nothing is chosen; there is no separate empty
   * state.
   */
  value: string;
  options: readonly string[];
  onChoose(option: string): void;
}) {
  // Local to each drop-down, so opening one does not close the other.
  const [open, setOpen] = useState(false);
  // A value equal to the label counts as not chosen and is drawn in the label's grey. An option
  // spelled exactly like the label would therefore look unchosen.
  const chosen = value !== label;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        style={styles.dropDown}
      >
        <Text style={chosen ? styles.dropDownValue : styles.dropDownLabel}>{value}</Text>
        <Text style={styles.dropDownLabel}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open
        ? options.map((option) => (
            <Pressable
              key={option}
              testID={`${testID}-${option}`}
              accessibilityRole="button"
              onPress={() => {
                // The options are folded away before the choice is reported. Tapping the option
                // already chosen reports it again, which only sets the same value.
                setOpen(false);
                onChoose(option);
              }}
              style={styles.option}
            >
              <Text style={styles.dropDownValue}>{option}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

export type AddAccountProps = {
  navigation: AddAccountNavigation;
  route?: { params?: AddAccountParams };
};

/**
 * A submit runs from `validations` through `addAccount` to a reply callback. `sending` is the lock
 * that stops a second submit and `loading` is what the dealer sees; both are set in `validations`
 * and released by `done`.
 */
export function AddAccount({ navigation, route }: AddAccountProps) {
  const [form, setForm] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);
  // Holds one failed check at a time, so at most one field is marked. Typing does not clear it;
  // the mark stays until the next submit runs the checks again.
  const [failed, setFailed] = useState<FailedCheck | null>(null);
  // The label of the document row being filled. It is not reset when the chooser closes, because
  // the photo arrives later and still needs to know its row.
  const [slot, setSlot] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const onSelect = route?.params?.onSelect;
  // Read at the press itself, so that a second press before the re-render sends nothing.
  const sending = useRef(false);
  // The dealer can leave while the upload is running. The callbacks then skip the state updates of
  // the screen that is gone, but their toasts are still shown.
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Merges into the latest form rather than the one of this render, so two changes made before a
  // re-render both survive.
  const set = (changes: Partial<AccountForm>) => setForm((current) => ({ ...current, ...changes }));
  // The key is a field name for the inputs and drop-downs and a row label for the documents. Only
  // the field whose key failed gets a message.
  const errorOf = (key: string) => (failed?.key === key ? failed.message : undefined);

  // A null file leaves the form as it was, including a photo picked earlier for that row. `slot`
  // is the value from the render in which the picking was started, so the photo lands in the row
  // it was asked for.
  const saveUri = (file: PickedFile | null) => {
    if (!file || slot === null) return;
    // Both levels are copied, so the other rows keep their photos. Picking again for the same row
    // replaces its photo.
    setForm((current) => ({
      ...current,
      photos: { ...current.photos, [slot]: slotPhotoOf(file) },
    }));
  };
  // Common end of both sources. A failed pick is logged and the form stays unchanged; the dealer
  // sees no message.
  const picked = (pick: Promise<PickedFile | null>) =>
    pick.then(saveUri, (error: unknown) => log('add account: no photo', error));

  // The chooser closes before the permission is asked for, so it is not left lying on the form
  // whatever the answer is.
  const captureImage = () => {
    setChooserOpen(false);
    permissions.request('camera').then(
      (status) => {
        // Any status other than 'granted' ends here without opening the camera. The dealer can
        // press the row's button again to get back to the chooser.
        if (status === 'granted') picked(pickers.pickFromCamera());
      },
      (error: unknown) => log('add account: camera permission failed', error),
    );
  };
  // Unlike the camera, the gallery is opened directly, with no permission request made here.
  const chooseFile = () => {
    setChooserOpen(false);
    picked(pickers.pickFromGallery());
  };

  // Expects `sending` and `loading` to be set already, and must reach `done` on each path, or the
  // submit button would stay dead. It takes the form as a parameter so that exactly the values
  // that passed the checks are sent, even if the state changes meanwhile.
  const addAccount = async (checked: AccountForm) => {
    setFailed(null);
    const { fields, files } = accountFormParts(checked);
    // The ref is reset even after the screen is gone, since writing to it triggers no render; only
    // the state update depends on `mounted`.
    const done = () => {
      sending.current = false;
      if (mounted.current) setLoading(false);
    };
    let upload;
    // The try covers only the building of the upload. A failure there releases the lock, shows the
    // general failure text and returns, so nothing is sent and the dealer can press again with the
    // form still filled in.
    try {
      upload = await buildUploadForm(fields, files);
    } catch (error) {
      log('add account: the form could not be built', error);
      done();
      toast.show(Strings.SERVER_FAILED);
      return;
    }
    // Answers through callbacks and is not awaited, so the promise of `addAccount` settles before
    // the reply is here. That is why the lock is released inside the callbacks and not after this
    // call.
    addAccounts(
      upload,
      (reply) => {
        done();
        // A reply alone does not mean the account was accepted: the server can answer with a
        // refusal. The outcome tells the two apart and carries the text to show for a refusal.
        const outcome = addAccountOutcome(reply);
        if (outcome.added) {
          // The modal belongs to this screen, so it is opened only while the screen is still
          // mounted. Going back then happens when the modal is closed.
          if (mounted.current) setSuccessOpen(true);
        } else toast.show(outcome.toast);
      },
      (failure) => {
        // The lock goes before the toast, so that the dealer can submit again as soon as he reads
        // why it failed. The form keeps what he entered.
        done();
        toast.show(addAccountFailureToast(failure));
      },
    );
  };

  // The order matters here: the lock is looked at first, then the form is checked, and only a form
  // that passes takes the lock. Taking it before the checks would leave the button dead after the
  // first refused form.
  const validations = () => {
    if (sending.current) return;
    const failing = firstFailingCheck(form);
    // Also called with null when all checks pass, which removes the mark left by an earlier
    // attempt.
    setFailed(failing);
    if (failing) return;
    // Two quick presses show why this is a ref: the first sets it to true at once, and the second
    // returns at the top although `loading` is still false in its closure.
    sending.current = true;
    setLoading(true);
    // Not awaited, as a press handler has no use for the result. `addAccount` catches a failed
    // build itself, so that does not surface as an unhandled rejection.
    void addAccount(form);
  };

  // A plain function called while rendering, not a component. Used as a component it would be a
  // new type on each render, and the input would be remounted and lose its focus after each typed
  // character.
  const textField = (key: TextField) => (
    <FieldBox error={errorOf(key)}>
      <TextInputLayout labelText={TEXT_FIELDS[key].label} hintColor={Colors.text_grey_color}>
        <TextInput
          testID={`add-account-${key}`}
          style={styles.input}
          autoCorrect={false}
          keyboardType={TEXT_FIELDS[key].keyboard}
          value={form[key]}
          onChangeText={(text) => set({ [key]: text })}
        />
      </TextInputLayout>
    </FieldBox>
  );

  // The layers after the ScrollView are drawn over it in the order they stand. In the chooser, the
  // outer Pressable closes on a tap beside the box, while the inner one with its empty handler
  // takes the taps inside, which would otherwise close it too.
  return (
    <TabScreensHeader>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          testID="add-account-close"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.closeRow}
        >
          <Image source={ImageAssests.icon_cancel} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.heading}>{Strings.Add_Account}</Text>
        <Text style={styles.line}>{BankTexts.ADD_ACCOUNT_LINE}</Text>
        {textField('holderName')}
        {textField('accountNumber')}
        {textField('reAccountNumber')}
        <FieldBox error={errorOf('accountType')}>
          <DropDown
            testID="add-account-accountType"
            label={BankTexts.ACCOUNT_TYPE}
            value={form.accountType}
            options={ACCOUNT_TYPES}
            onChoose={(accountType) => set({ accountType })}
          />
        </FieldBox>
        {textField('chequeNumber')}
        {textField('ifscCode')}
        {textField('bankName')}
        <FieldBox error={errorOf('paymentType')}>
          <DropDown
            testID="add-account-paymentType"
            label={BankTexts.PAYMENT_TYPE}
            value={form.paymentType}
            options={PAYMENT_TYPES}
            onChoose={(paymentType) => set({ paymentType })}
          />
        </FieldBox>
        {documentRows(form.paymentType).map((row) => (
          <View key={row.label} testID={`add-account-doc-${row.part}`}>
            <Text style={styles.docLabel}>{row.label}</Text>
            <FieldBox error={errorOf(row.label)}>
              <View style={styles.docBox}>
                <Pressable
                  testID={`add-account-choose-${row.part}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // The row's label, not its `part`, is what ties things together: the photo,
                    // the file name shown and the error are all looked up by it, while `part` only
                    // serves the test ids here. Two rows of one payment type must therefore not
                    // share a label.
                    setSlot(row.label);
                    setChooserOpen(true);
                  }}
                  style={styles.choose}
                >
                  <Text style={styles.chooseText}>{BankTexts.CHOOSE_FILE}</Text>
                </Pressable>
                <Text style={styles.fileName} numberOfLines={2} ellipsizeMode="tail">
                  {form.photos[row.label]?.fileName ?? BankTexts.NO_FILE}
                </Text>
              </View>
            </FieldBox>
          </View>
        ))}
        <Pressable
          testID="add-account-submit"
          accessibilityRole="button"
          onPress={validations}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{BankTexts.ADD_ACCOUNT_BUTTON}</Text>
        </Pressable>
      </ScrollView>
      {chooserOpen ? (
        <Pressable
          testID="add-account-chooser"
          style={styles.layer}
          onPress={() => setChooserOpen(false)}
        >
          <Pressable style={styles.chooser} onPress={() => undefined}>
            <Text style={styles.chooserHeading}>{BankTexts.chooserHeading(slot ?? '')}</Text>
            <Pressable
              testID="add-account-camera"
              accessibilityRole="button"
              onPress={captureImage}
            >
              <Text style={styles.chooserOption}>{BankTexts.TAKE_PHOTO}</Text>
            </Pressable>
            <Pressable testID="add-account-gallery" accessibilityRole="button" onPress={chooseFile}>
              <Text style={styles.chooserOption}>{BankTexts.CHOOSE_FROM_GALLERY}</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      ) : null}
      {loading ? <Loading /> : null}
      <AccountSuccessModal
        navigation={navigation}
        open={successOpen}
        setOpen={setSuccessOpen}
        onReturn={typeof onSelect === 'function' ? onSelect : undefined}
      />
    </TabScreensHeader>
  );
}

export default AddAccount;

/**
 * `layer` is pinned to all four edges to dim the form and catch taps over its whole area. `docBox`
 * has a minimum and not a fixed height, so that a file name running to two lines can make it
 * taller.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  closeRow: { alignSelf: 'flex-start', marginBottom: 8 },
  closeIcon: { width: 26, height: 26 },
  heading: { fontSize: 22, fontWeight: 'bold', color: Colors.color_primary },
  line: { fontSize: 13, color: Colors.text_grey_color, marginBottom: 12 },
  fieldGroup: { marginVertical: 6 },
  box: {
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  boxError: { borderColor: Colors.orange_color },
  error: { color: Colors.orange_color, fontSize: 12, marginTop: 4 },
  input: { fontSize: 15, height: 40, color: Colors.color_primary },
  dropDown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
  },
  dropDownLabel: { fontSize: 15, color: Colors.text_grey_color },
  dropDownValue: { fontSize: 15, color: Colors.color_primary },
  option: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d6d6d6' },
  docLabel: { fontSize: 14, color: Colors.color_primary, marginTop: 8 },
  docBox: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  choose: {
    backgroundColor: Colors.text_lite_grey,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 10,
  },
  chooseText: { fontSize: 13, color: Colors.color_primary },
  fileName: { flex: 1, fontSize: 13, color: Colors.text_grey_color },
  button: {
    marginTop: 20,
    backgroundColor: Colors.orange_color,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  chooser: { backgroundColor: 'white', borderRadius: 6, padding: 20 },
  chooserHeading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.color_primary,
    marginBottom: 12,
  },
  chooserOption: { fontSize: 15, color: Colors.color_primary, paddingVertical: 10 },
  success: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  successClose: { position: 'absolute', top: 16, left: 16 },
  successImage: { width: 160, height: 160, marginBottom: 20 },
  successText: { fontSize: 16, color: Colors.color_primary, textAlign: 'center' },
});
