/**
 * The registration form in its two steps: the details (name, e-mail, mobile, city, kind of
 * registrant and interests, remarks) and the OTP sent to the given mobile number. It holds the
 * entered values; the container checks them and sends the requests.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { getCity } from '../../core/api/ApiCalls';
import { convertArrayString } from '../../core/Utility';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import type { AutoCompleteSearchParams } from '../../shell/components/AutoCompleteSearchContainer';
import type { SearchEntry } from '../../shell/components/AutoCompleteSearchScreen';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { isDoneReply } from '../formRules';
import {
  citiesOf,
  emptyInterestSlots,
  interestKeysOf,
  interestOptionsOf,
  joinInterests,
  searchCities,
  acceptMobileInput,
  USER_TYPES,
  type CityRecord,
  type RegisterValues,
} from './registerData';

/**
 * Draws one of two steps, details or OTP, from a single values object that lives above both, so
 * switching steps loses nothing typed. Text fields, the city picker and the user type dialog write
 * into that object, and the buttons hand it whole to the parent's callbacks. The form moves to the
 * OTP step only when the parent calls the function it was given with NEXT, and back only through
 * "Change Phone". Interest ticks are kept twice, as slots for drawing and as a joined string for
 * the requests, and the two must change together.
 */
export const FIND_CITY_TITLE = 'Find City';

/**
 * Every field starts as a string, so the inputs are controlled from the first render and the
 * checks never meet an undefined value.
 */
const EMPTY_VALUES: RegisterValues = {
  inputName: '',
  inputEmail: '',
  inputMobileNumber: '',
  selectedCityName: '',
  selectedCityId: '',
  interestedInValue: '',
  interestedInString: '',
  inputRemark: '',
  inputOTP: '',
};

export type RegisterScreenNavigation = {
  navigate(name: 'AutoCompleteSearchContainer', params: AutoCompleteSearchParams): void;
};

/**
 * Each callback receives the values of the render in which the button was pressed; edits made
 * while a request is running do not reach that request.
 */
export type RegisterScreenProps = {
  navigation: RegisterScreenNavigation;
  /** NEXT: `onOtpSent` is called once the backend has sent the OTP. */
  onNextClick(values: RegisterValues, onOtpSent: () => void): void;
  /** "Resend OTP" on the OTP step. */
  onResendOtp(values: RegisterValues, onOtpSent: () => void): void;
  /** SUBMIT on the OTP step. */
  onSubmitOtp(values: RegisterValues): void;
};

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
};

/**
 * The input shows `value` and nothing else, so a parent that keeps the old value thereby rejects a
 * keystroke. The mobile field relies on this.
 */
function FormField({ label, value, onChangeText, testID, keyboardType, maxLength }: FieldProps) {
  return (
    <TextInputLayout
      labelText={label}
      hintColor={Colors.hint_color}
      focusColor={Colors.orange_color}
      style={styles.fieldRow}
    >
      <TextInput
        testID={testID}
        style={styles.input}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType={keyboardType}
        maxLength={maxLength}
        value={value}
        onChangeText={onChangeText}
      />
    </TextInputLayout>
  );
}

type PickerRowProps = {
  caption: string;
  value: string;
  lineColor: string;
  onPress: () => void;
  testID: string;
};

/**
 * Looks like a field but takes no typing: the value changes only through what `onPress` opens.
 */
function PickerRow({ caption, value, lineColor, onPress, testID }: PickerRowProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.pickerRow}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.pickerValue}>{value}</Text>
      <View style={[styles.thinLine, { backgroundColor: lineColor }]} />
    </Pressable>
  );
}

function Button({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

export function RegisterScreen({
  navigation,
  onNextClick,
  onResendOtp,
  onSubmitOtp,
}: RegisterScreenProps) {
  const [values, setValues] = useState<RegisterValues>(EMPTY_VALUES);
  // One slot per option of the chosen user type, in the same order: the option's key when ticked,
  // '' when not. It is empty until a type is chosen.
  const [interestSlots, setInterestSlots] = useState<string[]>([]);
  const [isUserTypeDialogOpen, setUserTypeDialogOpen] = useState(false);
  const [step, setStep] = useState<'details' | 'otp'>('details');
  // The city list changes nothing on screen; only the search reads it.
  const cities = useRef<CityRecord[]>([]);

  // Runs once on mount. If the reply is not done, the list stays empty and the city search finds
  // nothing.
  useEffect(() => {
    getCity({}, (reply) => {
      if (isDoneReply(reply)) cities.current = citiesOf(reply);
    });
  }, []);

  // Merges into the latest state, not into the values of the render that created the caller. The
  // city picker's callback runs later, from another screen, and would otherwise bring back
  // outdated fields.
  const update = (changes: Partial<RegisterValues>) =>
    setValues((previous) => ({ ...previous, ...changes }));

  // The previous text is needed because input that does not read as a number is dropped whole:
  // with '987' in the field, '987x' leaves '987', while '98 7' becomes '987'.
  const onMobileChange = (text: string) =>
    setValues((previous) => ({
      ...previous,
      inputMobileNumber: acceptMobileInput(previous.inputMobileNumber, text),
    }));

  const openCityPicker = () => {
    Keyboard.dismiss();
    navigation.navigate('AutoCompleteSearchContainer', {
      // Reads the ref at each search, so a city list that arrives after the picker has opened is
      // still used.
      queryProvider: (query: string) => searchCities(cities.current, query),
      title: FIND_CITY_TITLE,
      // Name and id are set in one update so they always belong to the same city. The backend may
      // give the id as a number, while the form's values hold strings.
      callback: (entry: SearchEntry) =>
        update({ selectedCityName: entry.val, selectedCityId: String(entry.id) }),
    });
  };

  const openUserTypeDialog = () => {
    Keyboard.dismiss();
    setUserTypeDialogOpen(true);
  };

  // The slots and the joined string are cleared together, because a position means a different
  // option under another type. Choosing 'End User' gives ['', '']; choosing the current type again
  // also removes its ticks.
  const chooseUserType = (userType: string) => {
    Keyboard.dismiss();
    setUserTypeDialogOpen(false);
    update({ interestedInValue: userType, interestedInString: '' });
    setInterestSlots(emptyInterestSlots(userType));
  };

  // The helper gets a copy, so the array held in state is not altered in place. The string is then
  // rebuilt from the new slots: ['bank_auctions', '', 'insurance_auctions'] becomes
  // 'bank_auctions,insurance_auctions'.
  const toggleInterest = (position: number) => {
    const slots = convertArrayString(
      position,
      [...interestSlots],
      interestKeysOf(values.interestedInValue),
    );
    setInterestSlots(slots);
    update({ interestedInString: joinInterests(slots) });
  };

  // Passed along with both NEXT and "Resend OTP"; after a resend the step is already 'otp', so the
  // call changes nothing.
  const showOtpStep = () => setStep('otp');

  // Only the step changes: the details and any typed OTP stay in `values`, and the way forward
  // again is NEXT, which asks for a new OTP.
  const changePhone = () => {
    Keyboard.dismiss();
    setStep('details');
  };

  const details = (
    <>
      <FormField
        label="Name*"
        testID="register-name"
        value={values.inputName}
        onChangeText={(text) => update({ inputName: text })}
      />
      <FormField
        label="Email*"
        testID="register-email"
        keyboardType="email-address"
        value={values.inputEmail}
        onChangeText={(text) => update({ inputEmail: text })}
      />
      <FormField
        label="Mobile Number*"
        testID="register-mobile"
        keyboardType="numeric"
        maxLength={10}
        value={values.inputMobileNumber}
        onChangeText={onMobileChange}
      />
      <PickerRow
        testID="register-city"
        caption="City*"
        value={values.selectedCityName}
        lineColor={Colors.text_grey_color}
        onPress={openCityPicker}
      />
      <PickerRow
        testID="register-user-type"
        caption="I am*"
        value={values.interestedInValue}
        lineColor={Colors.seperater_color}
        onPress={openUserTypeDialog}
      />
      {interestOptionsOf(values.interestedInValue).map((option, index) => {
        // Slot and option are matched by index, so both lists must follow the order of
        // `interestOptionsOf`. A missing or empty slot counts as not ticked.
        const ticked = interestSlots[index] === option.key;
        return (
          <Pressable
            key={option.key}
            testID={`register-interest-${option.key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            style={styles.interestRow}
            onPress={() => toggleInterest(index)}
          >
            <View style={[styles.box, ticked ? styles.boxTicked : null]}>
              {ticked ? (
                <Image source={ImageAssests.ic_done_orange_18dp} style={styles.tick} />
              ) : null}
            </View>
            <Text style={styles.interestLabel}>{option.label}</Text>
          </Pressable>
        );
      })}
      <FormField
        label="Remarks"
        testID="register-remarks"
        value={values.inputRemark}
        onChangeText={(text) => update({ inputRemark: text })}
      />
      <Text style={styles.mandatory}>(*)Mandatory Fields</Text>
      <Button testID="register-next" text="NEXT" onPress={() => onNextClick(values, showOtpStep)} />
    </>
  );

  // This step has no inputs for the details, yet SUBMIT and "Resend OTP" pass the whole object, so
  // the details travel along with the OTP.
  const otp = (
    <>
      <View style={styles.otpHeader}>
        <Text testID="register-otp-sent" style={styles.otpSent}>
          {`An OTP sent to ${values.inputMobileNumber}`}
        </Text>
        <Text testID="register-change-phone" style={styles.link} onPress={changePhone}>
          Change Phone
        </Text>
      </View>
      <FormField
        label="Enter OTP*"
        testID="register-otp"
        value={values.inputOTP}
        onChangeText={(text) => update({ inputOTP: text })}
      />
      <Button testID="register-submit" text={Strings.SUBMIT} onPress={() => onSubmitOtp(values)} />
      <Text
        testID="register-resend-otp"
        style={[styles.link, styles.resend]}
        onPress={() => onResendOtp(values, showOtpStep)}
      >
        Resend OTP
      </Text>
    </>
  );

  // Taps are "handled" in the scroll view so that a button reacts to the first tap while the
  // keyboard is open. In the dialog, the inner view claims touches on itself; otherwise a tap on
  // its padding would reach the backdrop and close it. Closing by backdrop or back button leaves
  // the chosen type and ticks as they were.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {step === 'details' ? details : otp}
      </ScrollView>
      <Modal
        transparent
        animationType="none"
        visible={isUserTypeDialogOpen}
        onRequestClose={() => setUserTypeDialogOpen(false)}
      >
        <Pressable
          testID="register-user-type-backdrop"
          style={styles.backdrop}
          onPress={() => setUserTypeDialogOpen(false)}
        >
          <View style={styles.dialog} onStartShouldSetResponder={() => true}>
            {USER_TYPES.map((userType) => (
              <Text
                key={userType}
                testID={`register-user-type-${userType}`}
                style={styles.dialogText}
                onPress={() => chooseUserType(userType)}
              >
                {userType}
              </Text>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The `minHeight` of `pickerValue` keeps a picker row from growing when its empty value is filled
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#dddddd' },
  content: { padding: 16 },
  fieldRow: { marginTop: 8 },
  input: { height: 40, fontSize: 12, color: '#161D27' },
  pickerRow: { marginTop: 16 },
  caption: { fontSize: 14, fontWeight: '300', color: Colors.hint_color },
  pickerValue: { fontSize: 12, color: Colors.black, minHeight: 16, marginTop: 4 },
  thinLine: { height: StyleSheet.hairlineWidth, marginTop: 6 },
  interestRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 21,
    height: 21,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black_85,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.orange_color },
  tick: { width: 18, height: 18, tintColor: 'white' },
  interestLabel: { marginLeft: 15, color: Colors.black_85 },
  mandatory: { marginTop: 16 },
  button: {
    width: '100%',
    height: 48,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '#f23d18',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  otpHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  otpSent: { fontSize: 12, flexShrink: 1 },
  link: { fontSize: 12, color: Colors.orange_color },
  resend: { textAlign: 'center', marginTop: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.black_40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    maxHeight: 200,
    minWidth: 240,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 9,
  },
  dialogText: { fontSize: 13, color: '#161D27', padding: 18 },
});
