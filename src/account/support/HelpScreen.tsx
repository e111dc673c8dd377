/**
 * The help screen: the drawer screen "help" and the stack route "helpScreen". Opened from the
 * login screen it carries the marker `params` "login" (which its web address keeps, so a reload
 * stays before sign-in); its analytics tell the two openings apart.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GA_TYPE_EVENT, GA_TYPE_SCREEN } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { APIConstants } from '../../core/config/APIConstants';
import { log } from '../../core/Utility';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { orientation } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_BACK,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { CardView } from '../../shell/components/CardView';
import { SupportTexts } from '../accountTexts';
import {
  callEvent,
  dialAddress,
  DESKS,
  helpScreenEvent,
  isPreLogin,
  type Desk,
} from './supportRules';

/**
 * The params are typed unknown because the drawer and the login screen pass different shapes;
 * isPreLogin decides what they mean.
 */
export type HelpScreenProps = {
  navigation: FrameNavigation & { navigate(name: string, params?: object): void };
  route?: { params?: unknown };
};

/**
 * The rejection is caught here, which is why callers may drop the promise with "void". A device
 * that can't open the address leaves a log entry and no message to the user.
 */
const open = (url: string) =>
  linking.openURL(url).catch((error: unknown) => log('link not opened', url, error));

/**
 * The marker changes the analytics alone; the rows, desks and numbers are the same before and
 * after sign-in.
 */
export function HelpScreen({ navigation, route }: HelpScreenProps) {
  // The marker is read once: the screen is the one opening until it is mounted anew.
  const [preLogin] = useState(() => isPreLogin(route?.params));

  // preLogin has no setter, so the effect runs once per mount although it is listed as a
  // dependency.
  useEffect(() => {
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, helpScreenEvent(preLogin));
  }, [preLogin]);

  // The event is sent before the address is opened, so it is recorded whether or not the dialer
  // opens. For the first desk after sign-in it is "Bank_Call_Post_Login" with callType "1" and
  // isLoggedIn true, the opposite of preLogin.
  const callNumber = (desk: Desk) => {
    const event = callEvent(desk, preLogin);
    sendEvent(GA_TYPE_EVENT, event.name, event.params);
    // The scheme follows the system: "1800000001" becomes "telprompt:+911800000001" on iOS and
    // "tel:+911800000001" elsewhere.
    void open(dialAddress(device.os, desk.number()));
  };

  // Builds one card with a text and an arrow. It holds no state, so the two rows differ only in
  // their text, target and test id.
  const arrowRow = (text: string, onPress: () => void, testID: string) => (
    <CardView style={styles.card}>
      <Pressable testID={testID} style={styles.arrowRow} onPress={onPress}>
        <Text style={styles.rowText}>{text}</Text>
        <Image source={ImageAssests.icon_right} style={styles.arrow} />
      </Pressable>
    </CardView>
  );

  // A desk's callType is the React key and part of both test ids, so it must be unique among
  // DESKS. The divider is drawn before each desk except the first, which keeps the line out from
  // under the heading. An email press opens its address without an analytics event, unlike a phone
  // press. Addresses and numbers are functions, called again on each render and press.
  return (
    <BaseComponent leftButtonAction={ACTION_TYPE_BACK} navigation={navigation} title={Strings.HELP}>
      <ScrollView style={styles.page}>
        {arrowRow(
          SupportTexts.ABOUT_APP_ROW,
          () => navigation.navigate('aboutAppScreen'),
          'help-about',
        )}
        {arrowRow(
          SupportTexts.FAQS_ROW,
          () =>
            navigation.navigate('faqScreen', {
              url: APIConstants.FAQ_URL,
              title: SupportTexts.FAQS_TITLE,
            }),
          'help-faq',
        )}
        <CardView style={styles.card}>
          <Text style={styles.heading}>{SupportTexts.CONTACT_US}</Text>
          {DESKS.map((desk, index) => (
            <View key={desk.callType}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Text style={styles.deskHeading}>{desk.heading}</Text>
              <Pressable
                testID={`help-email-${desk.callType}`}
                style={styles.contactRow}
                onPress={() => void open(`mailto:${desk.email()}`)}
              >
                <Image source={ImageAssests.icon_email} style={styles.icon} />
                <Text style={styles.rowText}>{desk.email()}</Text>
              </Pressable>
              <Pressable
                testID={`help-phone-${desk.callType}`}
                style={styles.contactRow}
                onPress={() => callNumber(desk)}
              >
                <Image source={ImageAssests.icon_phone} style={styles.icon} />
                <Text style={styles.rowText}>{SupportTexts.PHONE_PREFIX + desk.number()}</Text>
              </Pressable>
            </View>
          ))}
        </CardView>
      </ScrollView>
    </BaseComponent>
  );
}

/**
 * rowText takes the width that is left, which pushes the arrow to the right edge of its row and
 * lets a contact text fill the space beside its icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8, backgroundColor: Colors.white },
  arrowRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  rowText: { flex: 1, color: Colors.black, fontSize: 14 },
  arrow: { width: 14, height: 14 },
  heading: { fontWeight: 'bold', fontSize: 16, padding: 12, color: Colors.black },
  deskHeading: { fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 8, color: Colors.black },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hint_color, marginTop: 8 },
});
