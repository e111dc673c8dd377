/**
 * Values the app must hold, written out once here rather than read from the code under test, so
 * that a key misspelt or dropped in the code fails the tests that use them.
 */

/** The 18 keys of a dealer's session: written at login in this order, removed at session end. */
export const SESSION_DATA_KEYS = [
  'user_id',
  'user_email',
  'username',
  'parent_id',
  'access_token',
  'name',
  'profilePic',
  'tnc',
  'gst_registered',
  'buyingLimit',
  'client_id',
  'clientLogo',
  'associate_client',
  'associatedFlag',
  'navigationBarLogo',
  'dashboardLogo',
  'notificationLogo',
  'is_dummy',
] as const;

/** The server switch's choices in the order shown: the button text and the environment key. */
export const SERVER_CHOICES = [
  { text: 'qa1', key: 'qa1' },
  { text: 'qa2', key: 'qa2' },
  { text: 'qa3', key: 'qa3' },
  { text: 'qa4', key: 'qa4' },
  { text: 'qa5', key: 'qa5' },
  { text: 'pre-prod', key: 'pp' },
  { text: 'production', key: 'prod' },
] as const;
