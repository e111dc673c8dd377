// The offers, make-payment, FAQ and terms screens: a page of the web sites in a web view inside
// the base frame, behind the loader until the web view reports the end of its load.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { GA_TYPE_SCREEN } from '../../core/analytics/AnalyticsNames';
import { AuctionStore } from '../../core/AuctionStore';
import { log } from '../../core/utility/log';
import { WebView } from '../../platform/WebView';
import { orientation } from '../../platform/ui';
import { BaseComponent, type FrameNavigation } from '../../shell/components/BaseComponent';
import { Loading } from '../../shell/components/Loading';
import { webPageOf, type WebPage, type WebPageKind, type WebPageParams } from './webPages';

export type WebPageScreenProps = {
  navigation: FrameNavigation;
  route?: { params?: WebPageParams };
};

/** Locks and reports as the page's table row says, once per mount. */
function useMountEffects(page: WebPage) {
  const { lockPortrait, screenEvent } = page;
  useEffect(() => {
    if (lockPortrait) orientation.lockPortrait();
    if (!screenEvent) return;
    new AuctionStore().isUserLogined().then(
      (signedIn) => sendEvent(GA_TYPE_SCREEN, screenEvent(Boolean(signedIn))),
      (error: unknown) => log('web page: the session could not be read', error),
    );
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

type PageViewProps = {
  navigation: FrameNavigation;
  page: WebPage;
  isLoading: boolean;
  onLoadingEnd(): void;
  testID: string;
};

/** The frame with its button and title, the web view, and the loader over it while loading. */
function PageView({ navigation, page, isLoading, onLoadingEnd, testID }: PageViewProps) {
  return (
    <BaseComponent
      leftButtonAction={page.leftButtonAction}
      navigation={navigation}
      title={page.title}
    >
      <View style={styles.page} testID={testID}>
        {page.autoHeight ? (
          <ScrollView style={styles.fill}>
            <WebView
              testID={`${testID}-webview`}
              source={{ uri: page.url }}
              autoHeight
              onLoadEnd={onLoadingEnd}
            />
          </ScrollView>
        ) : (
          <WebView
            testID={`${testID}-webview`}
            source={{ uri: page.url }}
            style={styles.fill}
            onLoadEnd={onLoadingEnd}
          />
        )}
        {isLoading ? (
          <View style={styles.overlay} testID={`${testID}-loading`}>
            <Loading />
          </View>
        ) : null}
      </View>
    </BaseComponent>
  );
}

function webPageScreen(kind: WebPageKind, testID: string) {
  function Screen({ navigation, route }: WebPageScreenProps) {
    const [page] = useState(() => webPageOf(kind, route?.params));
    const [isLoading, setIsLoading] = useState(true);
    useMountEffects(page);
    return (
      <PageView
        navigation={navigation}
        page={page}
        isLoading={isLoading}
        onLoadingEnd={() => setIsLoading(false)}
        testID={testID}
      />
    );
  }
  Screen.displayName = testID;
  return Screen;
}

export type OfferScreenProps = {
  navigation: FrameNavigation;
  onLoadingEnd(): void;
  isLoading: boolean;
  offerUrl: string;
  /** The route's title, not shown: the offers page is always "Offers". */
  title?: unknown;
  isDrawable?: unknown;
};

export function OfferScreen({
  navigation,
  onLoadingEnd,
  isLoading,
  offerUrl,
  isDrawable,
}: OfferScreenProps) {
  const page = { ...webPageOf('offer', { isDrawable }), url: offerUrl };
  return (
    <PageView
      navigation={navigation}
      page={page}
      isLoading={isLoading}
      onLoadingEnd={onLoadingEnd}
      testID="offer-screen"
    />
  );
}

/** Drawer screen "offer" and stack route "offer" (from the login screen). */
export function OfferContainer({ navigation, route }: WebPageScreenProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [offerUrl] = useState(() => webPageOf('offer').url);
  return (
    <OfferScreen
      navigation={navigation}
      onLoadingEnd={() => setIsLoading(false)}
      isLoading={isLoading}
      offerUrl={offerUrl}
      title={route?.params?.title}
      isDrawable={route?.params?.isDrawable}
    />
  );
}

export const MakePaymentScreen = webPageScreen('makePayment', 'make-payment-screen');
export const FaqScreen = webPageScreen('faq', 'faq-screen');
export const TermConditionScreen = webPageScreen('tnc', 'tnc-screen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
