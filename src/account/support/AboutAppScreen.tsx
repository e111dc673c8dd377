/**
 * The about screen: the logo the backend names, the app's version and, unless the dealer buys
 * for an associated client, the company line and the rights line. It loads on every mount.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ABOUT_POST_LOGIN, GA_TYPE_SCREEN } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { AuctionStore } from '../../core/AuctionStore';
import { aboutUsRequest } from '../../core/api/ApiCalls';
import { APIConstants } from '../../core/config/APIConstants';
import { log } from '../../core/Utility';
import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_BACK,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { Loading } from '../../shell/components/Loading';
import { SupportSettings, SupportTexts } from '../accountTexts';
import { aboutDataOf, showRightsOf } from './supportRules';

export type AboutAppScreenProps = { navigation: FrameNavigation };

/**
 * Two independent reads start on mount, the stored flag and the backend's reply, and either may
 * finish first. The rights lines sit inside the content block, so they appear only once both have
 * given a usable result.
 */
export function AboutAppScreen({ navigation }: AboutAppScreenProps) {
  // Starts true so that the spinner covers the page from the first render on.
  const [isLoading, setIsLoading] = useState(true);
  // Stays null until aboutDataOf accepts a reply; without it the page has neither logo nor
  // version.
  const [data, setData] = useState<{ logo: string } | null>(null);
  // Hidden until the flag has been read, so a dealer of an associated client never sees the lines
  // flash up. A failed read leaves them hidden too.
  const [showRights, setShowRights] = useState(false);

  useEffect(() => {
    let mounted = true;
    sendEvent(GA_TYPE_SCREEN, ABOUT_POST_LOGIN);
    new AuctionStore()
      .getAsyncValueInPersistStore(Constants.ASSOCIATE_FLAG)
      .then((flag) => {
        // A flag of "1" or 1 hides the lines; a missing flag or "0" shows them.
        if (mounted) setShowRights(showRightsOf(flag));
      })
      .catch((error: unknown) => log('about associatedFlag read failed', error));
    aboutUsRequest(
      {},
      (reply) => {
        if (!mounted) return;
        // A reply that aboutDataOf turns down, such as one with the code "200" as text, gives
        // null: the spinner still goes and the page stays empty.
        const next = aboutDataOf(reply);
        if (next) setData(next);
        setIsLoading(false);
      },
      () => {
        // A failed request ends the spinner and shows no message from here.
        if (mounted) setIsLoading(false);
      },
    );
    // The request itself is not cancelled; the flag only makes callbacks that arrive after leaving
    // do nothing.
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.ABOUT_APP}
    >
      <View style={styles.page}>
        {data ? (
          <View style={styles.content} testID="about-content">
            <Image
              testID="about-logo"
              source={{ uri: data.logo }}
              style={styles.logo}
              resizeMode="contain"
            />
            <Text style={styles.line}>{`${SupportTexts.VERSION} ${APIConstants.APP_VERSION}`}</Text>
            {showRights ? (
              <>
                <Text style={styles.line}>{SupportSettings.ORVANT_SOFT_ACT()}</Text>
                <Text style={styles.line}>{SupportTexts.ALL_RIGHTS_RESERVED}</Text>
              </>
            ) : null}
          </View>
        ) : null}
        {isLoading ? (
          <View style={StyleSheet.absoluteFill}>
            <Loading />
          </View>
        ) : null}
      </View>
    </BaseComponent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingTop: 40 },
  logo: { width: 200, height: 100, marginBottom: 20 },
  line: { color: Colors.black, fontSize: 14, marginTop: 6 },
});
