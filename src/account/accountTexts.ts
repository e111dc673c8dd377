// The texts of the account and support screens. Each screen's group stands in its own section.
import { Strings } from '../resources/Strings';

// ---- Profile, GST registration, vehicle preferences, help, about and feedback ----

export const ProfileTexts = Object.freeze({
  PERSONAL_INFORMATION: 'Personal Information',
  NAME: 'Name',
  USERNAME: 'Username',
  EMAIL: 'Email',
  MOBILE: 'Mobile',
  ADDRESS: 'Address',
  ELIGIBILITY: 'Eligibility',
  REGISTERED_ON: 'Registered On',
  GST_NUMBER: 'GST NUMBER',
  ADD_GST: 'ADD GST',
  DELETE_ACCOUNT: 'Delete account',
  VEHICLE_PREFERENCES: 'Vehicle Preferences',
  EDIT: ' EDIT ',
  VIEW: ' VIEW ',
  TYPE: 'Type',
  PRICE_RANGE: 'Price Range',
  MFG_YEAR: 'Mfg. Year',
  REG_RTOS: 'Reg RTOs',
  FUEL_TYPE: 'Fuel Type',
  ODOMETER: 'Odometer',
  ACCIDENTAL: 'Accidental',
  OWNERSHIP_SERIAL: 'Ownership Serial',
  RC_STATUS: 'Rc Status',
  COMMENTS: 'Comments',
  NO_PREFERENCES: 'No Preferences set',
  NO_PREFERENCES_LINE_1: 'Tell us your choice to help us get you',
  NO_PREFERENCES_LINE_2: 'your favorite vehicle',
  ADD_NOW: 'Add Now',
  INCREASE_LIMIT: 'Want to increase you buying limit?',
  REQUEST_A_CALL: 'Request a Call ',
  RUPEE: '₹ ',
  RUPEE_DASH: ' - ₹ ',
  DASH: ' - ',
  KM: ' Km',
  // The GST popup
  ADD_GST_NUMBER: 'ADD GST NUMBER',
  ENTER_GST_NUMBER: 'Enter Gst Number',
  CHOOSE_FILE: 'chooseFile',
  NO_FILE_CHOSEN: 'No File Choosen',
  SELECT_FILE: 'Select File',
  ADD_A_PHOTO: 'Add a Photo!',
  CAMERA: 'Camera',
  GALLERY: 'Gallery',
  CAMERA_PERMISSION_TITLE: 'Camera Permission',
  CAMERA_PERMISSION_MESSAGE: 'App needs camera permission',
  ENTER_GST: 'Please Enter GST Number.',
  CHOOSE_FILE_FIRST: 'Please Choose File.',
  MODAL_CLOSED: 'Modal has been closed.',
  SUBMIT: Strings.SUBMIT,
  OK: 'OK',
  SAVE: 'SAVE',
  CANCEL: 'CANCEL',
});

/**
 * The refusal and failure messages are read from Strings once, when this module is first
 * evaluated, so a later change to Strings does not reach them, unlike the functions in
 * SupportSettings. Each value is a string, so the freeze covers the whole table. SAVE and
 * SAVE_LABEL differ by one trailing space and are not interchangeable where the text is compared
 * exactly.
 */
export const PreferenceTexts = Object.freeze({
  SELECT: 'Select ',
  STARTS_FROM: 'Starts From',
  UPTO: 'Upto',
  SAVE: 'SAVE',
  SAVE_LABEL: 'SAVE ',
  CANCEL: 'CANCEL',
  PRICE_RANGE_REFUSED: Strings.PRICE_RANGE_INVALIDATE_MESSAGE,
  MFG_YEAR_REFUSED: Strings.MANUFACTURING_YER_INVALIDATE_MESSAGE,
  ODOMETER_REFUSED: Strings.ODOMETER_INVALIDATE_MESSAGE,
  NO_FORM_OFFLINE: Strings.INTERNET_NOT_FOUND,
  NO_FORM_FAILED: Strings.SERVER_FAILED,
});

/**
 * The spaces at the start and end of the row texts are part of the strings, so trimming them
 * changes what is shown. PHONE_PREFIX ends with its hyphen, so a number can be appended without a
 * separator.
 */
export const SupportTexts = Object.freeze({
  ABOUT_APP_ROW: ' About App ',
  FAQS_ROW: ' FAQs ',
  FAQS_TITLE: 'FAQs',
  CONTACT_US: ' Contact Us',
  PHONE_PREFIX: '+91-',
  SUBJECT: 'Subject*',
  YOUR_MESSAGE: 'Your Message*',
  ENTER_SUBJECT: 'please enter subject',
  ENTER_MESSAGE: 'please enter your message',
  SOMETHING_PROBLEM: 'SomeThing problem',
  VERSION: 'Version',
  ALL_RIGHTS_RESERVED: 'All Rights Reserved',
});

/**
 * The desks' contacts and the company line: product configuration (the desks' in the shared texts
 * table), read at the time of use; the values in the repository are local placeholders.
 */
export const SupportSettings = Object.freeze({
  // Being a function, the entry reads Strings at each call, so a value replaced there after this
  // module was loaded is still picked up. The freeze fixes which function stands here, not the
  // text it returns. Read without the call brackets, it gives a function and not a text.
  BANK_AUCTION_EMAIL: () => Strings.BANK_AUCTION_EMAIL,
  BANK_AUCTION_NUMBER: () => Strings.BANK_AUCTION_NUMBER,
  CONSUMER_AUCTION_EMAIL: () => Strings.CONSUMER_AUCTION_EMAIL,
  CONSUMER_AUCTION_NUMBER: () => Strings.CONSUMER_AUCTION_NUMBER,
  INS_AUCTION_EMAIL: () => Strings.INS_AUCTION_EMAIL,
  INS_AUCTION_NUM: () => Strings.INS_AUCTION_NUM,
  // This line returns a fixed text of its own and does not go through Strings. It is still a
  // function so that callers use each entry of the table in the same way.
  ORVANT_SOFT_ACT: () => '© Orvant Soft Private Limited',
});
