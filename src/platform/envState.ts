// The build settings as read at start and the page-origin override: held here so that only
// the test drivers (`./testing`) change them; business code reads them through `./env`.
// Metro inlines Expo public environment variables only where they are written out literally,
// so each one is read by its full name here and nowhere else.
export const settings: Record<string, string | undefined> = {
  IS_LIVE: process.env.EXPO_PUBLIC_IS_LIVE,
  V_CODE: process.env.EXPO_PUBLIC_V_CODE,
  API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  AMPLITUDE_KEY: process.env.EXPO_PUBLIC_AMPLITUDE_KEY,
  PROD_HOST: process.env.EXPO_PUBLIC_PROD_HOST,
  PP_HOST: process.env.EXPO_PUBLIC_PP_HOST,
  QA1_HOST: process.env.EXPO_PUBLIC_QA1_HOST,
  QA2_HOST: process.env.EXPO_PUBLIC_QA2_HOST,
  QA3_HOST: process.env.EXPO_PUBLIC_QA3_HOST,
  QA4_HOST: process.env.EXPO_PUBLIC_QA4_HOST,
  QA5_HOST: process.env.EXPO_PUBLIC_QA5_HOST,
  SOCKET_HOST: process.env.EXPO_PUBLIC_SOCKET_HOST,
  TNC_HOST: process.env.EXPO_PUBLIC_TNC_HOST,
  QA_ADMIN_HOST: process.env.EXPO_PUBLIC_QA_ADMIN_HOST,
  COLLECTOR_BASE: process.env.EXPO_PUBLIC_COLLECTOR_BASE,
  DOC_VIEWER_URL: process.env.EXPO_PUBLIC_DOC_VIEWER_URL,
  STORE_LISTING_ID: process.env.EXPO_PUBLIC_STORE_LISTING_ID,
  PROD_WEB_HOST: process.env.EXPO_PUBLIC_PROD_WEB_HOST,
  QA4_WEB_HOST: process.env.EXPO_PUBLIC_QA4_WEB_HOST,
};

/** The settings as the build gave them. */
export const builtInSettings: Readonly<Record<string, string | undefined>> = { ...settings };

/** A test's page origin (undefined: detect it). */
export const pageOriginOverride: { value: string | null | undefined } = { value: undefined };
