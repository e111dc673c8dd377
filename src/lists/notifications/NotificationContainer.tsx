// One tab of the notification screen ("By Date" or "By Auction"): loads its list when it mounts
// and by Retry, routes a tapped notification to the vehicle list of its auction or to the
// vehicle's detail page, and lays its overlays over the list.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GA_TYPE_EVENT,
  GA_TYPE_SCREEN,
  NOTIFICATIONS_SCR_NAME,
} from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import {
  auctionEventDetailRequest,
  auctionEventListRequest,
  notificationList,
} from '../../core/api/ApiCalls';
import type { ScreenProps } from '../../core/api/apiRequest';
import { readFailure } from '../../core/api/replies';
import { showToast } from '../../core/utility/messages';
import { noDataFound } from '../../core/utility/noData';
import { ScreenStates } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { ErrorMessage } from '../../shell/components/ErrorMessage';
import { Loading } from '../../shell/components/Loading';
import { NetworkErrorConnection } from './NetworkErrorConnection';
import {
  auctionTapFields,
  buildSections,
  isAuctionExpired,
  isDelivered,
  notificationListFields,
  tapPathOf,
  vehicleDetailParams,
  vehicleListParams,
  vehicleTapFields,
  type NotificationRecord,
  type NotificationSection,
} from './notificationRules';
import { NotificationScreen } from './NotificationScreen';
import { NotificationEvents, NotificationTexts } from './notificationTexts';

/** Opens a route of the app with its parameters (the tab host's navigation). */
export type OpenVehicleDetail = (routeName: string, params: Record<string, unknown>) => void;

export type NotificationContainerProps = {
  isByAuctionTypeNotification: boolean;
  openVehicleDetail: OpenVehicleDetail;
  /** The tab's own navigation, forwarded with every request as its screen properties. */
  navigation?: object;
  route?: object;
};

export type NotificationContainerState = {
  isLoading: boolean;
  /** The sections, or null until a load delivered some. */
  data: NotificationSection[] | null;
  isNetworkError: boolean;
  /** The last load failed while no list was held: the server-error view with Retry shows. */
  isServerError: boolean;
};

const event = (name: string, params?: Record<string, unknown>) =>
  sendEvent(GA_TYPE_EVENT, name, params);

export class NotificationContainer extends React.Component<
  NotificationContainerProps,
  NotificationContainerState
> {
  state: NotificationContainerState = {
    isLoading: false,
    data: null,
    isNetworkError: false,
    isServerError: false,
  };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    sendEvent(GA_TYPE_SCREEN, NOTIFICATIONS_SCR_NAME);
    this.getData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private update(
    state:
      | Partial<NotificationContainerState>
      | ((previous: NotificationContainerState) => Partial<NotificationContainerState>),
  ) {
    if (this.mounted) this.setState(state as NotificationContainerState);
  }

  private get screenProps(): ScreenProps {
    return this.props as ScreenProps;
  }

  /** A failed load keeps a held list; with none held the server-error view offers Retry. */
  private loadFailed() {
    this.update((previous) => ({ isLoading: false, isServerError: previous.data === null }));
  }

  getData = () => {
    this.update({ isLoading: true, isNetworkError: false, isServerError: false });
    notificationList(
      notificationListFields(this.props.isByAuctionTypeNotification),
      (reply) => {
        if (!isDelivered(reply)) {
          this.update({ isNetworkError: false });
          this.loadFailed();
          return;
        }
        this.update({ data: buildSections(reply), isLoading: false });
      },
      (failure) => {
        if (readFailure(failure).kind === 'offline') {
          this.update({ isNetworkError: true, isLoading: false });
        } else {
          this.loadFailed();
        }
      },
      this.screenProps,
    );
  };

  onNotificationSelect = (record: NotificationRecord) => {
    event(NotificationEvents.TAPPING, record);
    const path = tapPathOf(record);
    if (path === 'auction') this.auctionTypeNotificationCall(record);
    else if (path === 'vehicle') this.vehicleTypeNotificationCall(record);
  };

  /** Offline, a tap says so; every other failure of its request leaves the dealer to tap again. */
  private readonly onTapFailure = (failure?: unknown) => {
    if (readFailure(failure).kind === 'offline') showToast(NotificationTexts.CHECK_INTERNET);
  };

  auctionTypeNotificationCall = (record: NotificationRecord) => {
    auctionEventListRequest(
      auctionTapFields(record),
      (reply) => {
        if (!isDelivered(reply)) return;
        if (isAuctionExpired(reply)) {
          event(NotificationEvents.TAP_ON_EXPIRED, record);
          showToast(NotificationTexts.AUCTION_EXPIRED);
          return;
        }
        this.props.openVehicleDetail(
          'vehicleListContainer',
          vehicleListParams(record, reply.auctionTitle),
        );
      },
      this.onTapFailure,
      this.screenProps,
    );
  };

  vehicleTypeNotificationCall = (record: NotificationRecord) => {
    auctionEventDetailRequest(
      vehicleTapFields(record),
      (reply) => {
        if (!isDelivered(reply)) return;
        this.props.openVehicleDetail('vehicleDetailContainer', vehicleDetailParams(record));
      },
      this.onTapFailure,
      this.screenProps,
    );
  };

  onDeleteClick = () => undefined;

  render() {
    const { data, isLoading, isNetworkError, isServerError } = this.state;
    return (
      <View
        style={styles.tab}
        testID={
          this.props.isByAuctionTypeNotification
            ? 'notifications-by-auction'
            : 'notifications-by-date'
        }
      >
        {data !== null ? (
          <NotificationScreen
            data={data}
            onNotificationSelect={this.onNotificationSelect}
            onDeleteClick={this.onDeleteClick}
          />
        ) : null}
        {isLoading ? <Loading /> : null}
        {noDataFound(data, NotificationTexts.NO_DATA, '', ImageAssests.icon_fav_active)}
        {isNetworkError ? <NetworkErrorConnection onRetryPress={this.getData} /> : null}
        {isServerError && data === null && !isLoading && !isNetworkError ? (
          <View style={styles.cover}>
            <ErrorMessage ScreenStatesError={ScreenStates.SERVER_ERROR} onRetry={this.getData} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'white' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});

export default NotificationContainer;
