// Drawer route "activityLog": how the dealer's buying limit has been used. Loads once at mount,
// again by pull-to-refresh and Retry; a card opens the vehicle's detail page.
import React from 'react';
import { View } from 'react-native';

import { ACTIVITY_LOG_SCR, GA_TYPE_SCREEN } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { activityLogs } from '../../core/api/ApiCalls';
import type { ScreenProps } from '../../core/api/apiRequest';
import { readFailure } from '../../core/api/replies';
import { orientation } from '../../platform/ui';
import { ScreenName, ScreenStates, type ScreenState } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { ACTION_TYPE_DRAWER, BaseComponent } from '../../shell/components/BaseComponent';
import { WithLoading } from '../../shell/components/WithLoading';
import {
  activityDetailParams,
  activityLogFields,
  readActivityReply,
  type ActivityRecord,
} from './activityRules';
import { ActivityLogContainerFooter, ActivityLogContainerHeader } from './ActivityLogBars';
import { ActivityScreen } from './ActivityScreen';

export type ActivityContainerProps = {
  navigation?: {
    navigate(name: string, params?: object): void;
    toggleDrawer?(): void;
  };
  route?: object;
};

export type ActivityContainerState = {
  screenState: ScreenState;
  /**
   * Null until a reply brings a list; a later failure changes screenState alone and leaves the
   * earlier records here.
   */
  data: ActivityRecord[] | null;
  depositAmount: unknown;
  /**
   * The spelling is that of the reply field: readActivityReply returns its result under this key
   * and update merges it straight into the state, so renaming it on one side alone would leave the
   * bars without a limit.
   */
  initailBuyingLimit: unknown;
  remainBuyingLimit: unknown;
};

/**
 * Built once at module level. Wrapping View inside render would make a new component type on each
 * pass, and React would then unmount and remount the list and both bars.
 */
const ContentWithLoading = WithLoading(View);

export class ActivityContainer extends React.Component<
  ActivityContainerProps,
  ActivityContainerState
> {
  state: ActivityContainerState = {
    screenState: ScreenStates.IS_LOADING,
    data: null,
    depositAmount: null,
    initailBuyingLimit: null,
    remainBuyingLimit: null,
  };

  private mounted = false;

  componentDidMount() {
    // Set before the load starts, because update drops every change while the flag is false.
    this.mounted = true;
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, ACTIVITY_LOG_SCR);
    this.getActivityLog();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Replies can arrive after the screen is gone, so state is written only while mounted; the
   * follow-up is dropped as well, and no request starts from it. setState merges, which is why a
   * partial state is enough and the fields left out keep their values.
   */
  private update(state: Partial<ActivityContainerState>, then?: () => void) {
    if (this.mounted) this.setState(state as ActivityContainerState, then);
  }

  /**
   * Sends the request and turns either outcome into a state change through update. It sets no
   * loading state itself: at mount the initial state already says IS_LOADING, and Retry and
   * refresh set theirs before calling it.
   */
  getActivityLog = () => {
    activityLogs(
      activityLogFields(),
      (reply) => this.update(readActivityReply(reply)),
      (failure) =>
        this.update({
          screenState:
            readFailure(failure).kind === 'offline'
              ? ScreenStates.INTERNET_NOT_AVAILABLE
              : ScreenStates.SERVER_ERROR,
        }),
      this.props as ScreenProps,
    );
  };

  /**
   * The load runs as the setState callback, so the loading view is already in place when the
   * request goes out.
   */
  onRetryClick = () => this.update({ screenState: ScreenStates.IS_LOADING }, this.getActivityLog);

  /**
   * IS_REFRESHING instead of IS_LOADING keeps the cards on screen while the reload runs.
   */
  handleOnRefresh = () =>
    this.update({ screenState: ScreenStates.IS_REFRESHING }, this.getActivityLog);

  /**
   * A record without an itemId gives no parameters, so a tap on its card does nothing.
   */
  onActivityCardClick = (record: ActivityRecord) => {
    const params = activityDetailParams(record);
    if (params) this.props.navigation?.navigate('vehicleDetailContainer', params);
  };

  /**
   * Both bars and the list sit inside ContentWithLoading, so an empty or failed load replaces all
   * three together with one view and its Retry.
   */
  render() {
    const { screenState, data, depositAmount, initailBuyingLimit, remainBuyingLimit } = this.state;
    return (
      <BaseComponent
        leftButtonAction={ACTION_TYPE_DRAWER}
        navigation={this.props.navigation}
        title={Strings.activityLog}
      >
        <ContentWithLoading
          testID="activity-log"
          screenState={screenState}
          screenName={ScreenName.SCREEN_ACTIVITY}
          onRetry={this.onRetryClick}
        >
          <ActivityLogContainerHeader
            depositAmount={depositAmount}
            remainBuyingLimit={remainBuyingLimit}
            initialBuyingLimit={initailBuyingLimit}
          />
          <ActivityScreen
            data={data}
            onActivityCardClick={this.onActivityCardClick}
            screenState={screenState}
            handleOnRefresh={this.handleOnRefresh}
          />
          <ActivityLogContainerFooter
            depositAmount={depositAmount}
            initialBuyingLimit={initailBuyingLimit}
            remainBuyingLimit={remainBuyingLimit}
          />
        </ContentWithLoading>
      </BaseComponent>
    );
  }
}

export default ActivityContainer;
