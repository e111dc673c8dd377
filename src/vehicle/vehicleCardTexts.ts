/**
 * The texts of the detail card with its vehicle facts, the payment-proof modal and the
 * inspection report. Exact, blanks and odd spellings included.
 */
export const VehicleCardTexts = Object.freeze({
  // Detail card
  AVAILABLE_LIMIT: 'Available Limit:',
  YOUR_BID_SUFFIX: ' - Your bid',
  UPLOAD_PAYMENT_PROOF: 'Upload Payment Proof',
  // Facts block
  VID_PREFIX: 'VID: ',
  QV_CONTACT_PERSON: 'QV Contact Person: ',
  QV_TEAM_LEAD: 'QV Team Lead: ',
  CONTACT_NOT_AVAILABLE: 'Contact Detail not available',
  // Payment-proof modal
  DOCUMENT_TYPE: 'Document type',
  PAYMENT_PROOF: 'Payment Proof',
  NO_FILE_CHOSEN: 'No file Chosen',
  CHOOSE_FILE: 'Choose File',
  UPLOAD: 'Upload',
  CANCEL: 'Cancel',
  HISTORY: 'History',
  UPLOAD_DATE: 'Upload Date',
  DOWNLOAD: 'Download',
  INVALID_FILE: 'Invalid File, allowed files are jpg,jpeg,png,pdf..',
  FILE_TOO_LARGE: 'File too large, allowed size is up to 10 MB.',
  SELECT_DOCUMENT_TYPE: 'Please select document type.',
  SELECT_FILE: 'Please select a file to upload.',
  // Inspection report
  SUMMARY: 'Summary',
});

/** Analytics events of the facts block and the inspection report. */
export const VehicleCardEvents = Object.freeze({
  CALL_QV_CONTACT_PERSON: 'Call_QV_Contact_Person',
  /** The tap events of the inspection groups, by position in the report. */
  INSPECTION_GROUP_TAPS: Object.freeze([
    'Inspection_Body_and_Frame_Tap',
    'Inspection_Interior_Group_Tap',
    'Inspection_Engine_Tap',
    'Inspection_Transmission_Tap',
    'Inspection_Suspension_and_Clutch_Tap',
    'Inspection_Steering_Tap',
    'Inspection_Brakes_Tap',
    'Inspection_Battery_Tap',
    'Inspection_Lights_Tap',
    'Inspection_Electrical_Tap',
    'Inspection_AC_and_Heating_Tap',
    'Inspection_Tyre_and_Wheels_Tap',
    'Inspection_Road_Test_Tap',
  ] as const),
});
