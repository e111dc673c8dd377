// Route "inspectionReportContainer": the inspection report of one vehicle, loaded once per
// opening from "/api/inspectionReportDetails". Opened without its `vehicleId` (a reload of its
// address) it goes back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GA_TYPE_EVENT,
  GA_TYPE_SCREEN,
  INSPECTION_REPORT_SCREEN,
} from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { inspectionApi } from '../../core/api/ApiCalls';
import type { ScreenProps } from '../../core/api/apiRequest';
import { readFailure } from '../../core/api/replies';
import { orientation } from '../../platform/ui';
import { ScreenStates, type ScreenState } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { ACTION_TYPE_BACK, BaseComponent } from '../../shell/components/BaseComponent';
import { WithLoading } from '../../shell/components/WithLoading';
import { InspectionReportScreen } from './InspectionReportScreen';
import {
  groupTapEvent,
  readInspectionReport,
  type InspectionReportData,
  type InspectionSection,
} from './reportRules';

/**
 * canGoBack may be absent, and the container then assumes that going back is possible.
 */
export type InspectionReportNavigation = NonNullable<ScreenProps['navigation']> & {
  goBack(): void;
  canGoBack?(): boolean;
};

/**
 * The id comes from the route unchecked, so it is typed unknown and tested by hasVehicleId before
 * use.
 */
export type InspectionReportContainerProps = {
  navigation: InspectionReportNavigation;
  route?: { params?: { vehicleId?: unknown } };
};

/**
 * data and reportMap come from the same reading and are set together; the report is drawn only
 * when both are there.
 */
type ReportState = {
  screenState: ScreenState;
  data: InspectionReportData | null;
  reportMap: InspectionSection[] | null;
};

/**
 * Wrapped once at module level: doing it during render would create a new component type each time
 * and remount everything inside.
 */
const ReportWithLoading = WithLoading(View);

/**
 * An empty text counts as no id, while the number 0 counts as one. The effect and the render share
 * this test, so content appears only where a load was started.
 */
const hasVehicleId = (id: unknown) =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The screen state of a failed request: offline, refused by the backend, or no reply. */
function failureState(failure: unknown): ScreenState {
  // Kinds without a case of their own end as a server error.
  switch (readFailure(failure).kind) {
    case 'offline':
      return ScreenStates.INTERNET_NOT_AVAILABLE;
    case 'refused':
      return ScreenStates.NO_DATA_FOUND;
    default:
      return ScreenStates.SERVER_ERROR;
  }
}

export function InspectionReportContainer({ navigation, route }: InspectionReportContainerProps) {
  const vehicleId = route?.params?.vehicleId;
  // Starts as loading, so the first render already shows that state before the effect sends the
  // request.
  const [state, setState] = useState<ReportState>({
    screenState: ScreenStates.IS_LOADING,
    data: null,
    reportMap: null,
  });
  // Guards the two callbacks below: a reply that arrives after the screen has closed is dropped.
  const mounted = useRef(true);
  // Mirrors the loaded data so that onHeaderSelect can read the newest report without being
  // recreated.
  const latestData = useRef<InspectionReportData | null>(null);

  // Used for the first load and for retries. It does not set the loading state itself, so a retry
  // has to do that first.
  const callReportAPI = useCallback(() => {
    inspectionApi(
      { vehicle_id: vehicleId },
      (reply) => {
        if (!mounted.current) return;
        const reading = readInspectionReport(reply);
        if (reading.kind === 'loaded') {
          latestData.current = reading.data;
          setState({
            screenState: ScreenStates.NO_ERROR,
            data: reading.data,
            reportMap: reading.reportMap,
          });
        } else {
          // A reply can arrive and still hold no report: a refusal shows as no data, any other
          // unusable reply as a server error.
          const screenState =
            reading.kind === 'refused' ? ScreenStates.NO_DATA_FOUND : ScreenStates.SERVER_ERROR;
          // Changes just the screen state and leaves data and reportMap as they were.
          setState((current) => ({ ...current, screenState }));
        }
      },
      (failure) => {
        if (!mounted.current) return;
        setState((current) => ({ ...current, screenState: failureState(failure) }));
      },
      { navigation },
    );
  }, [navigation, vehicleId]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as strict mode does in development; the flag would otherwise stay false and
    // replies would be ignored.
    mounted.current = true;
    if (!hasVehicleId(vehicleId)) {
      // Returning before the lines below means that without an id there is no portrait lock, no
      // screen event and no request.
      if (navigation.canGoBack?.() ?? true) navigation.goBack();
      return undefined;
    }
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, INSPECTION_REPORT_SCREEN);
    callReportAPI();
    return () => {
      mounted.current = false;
    };
    // The report loads once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Goes through callReportAPI and not the effect, so a retry does not count as another screen
  // view.
  const onRetryClick = () => {
    setState((current) => ({ ...current, screenState: ScreenStates.IS_LOADING }));
    callReportAPI();
  };

  // A tap for which groupTapEvent gives undefined sends nothing. The empty dependency list keeps
  // this function the same between renders, which is why the data is read from the ref.
  const onHeaderSelect = useCallback((positions: number[]) => {
    const event = groupTapEvent(positions);
    if (event !== undefined) sendEvent(GA_TYPE_EVENT, event, latestData.current ?? {});
  }, []);

  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.INSPECTION_REPORT}
    >
      {hasVehicleId(vehicleId) ? (
        <ReportWithLoading
          style={styles.fill}
          screenState={state.screenState}
          onRetry={onRetryClick}
        >
          {state.data && state.reportMap ? (
            <InspectionReportScreen
              data={state.data}
              reportMap={state.reportMap}
              onHeaderSelect={onHeaderSelect}
            />
          ) : null}
        </ReportWithLoading>
      ) : null}
    </BaseComponent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default InspectionReportContainer;
