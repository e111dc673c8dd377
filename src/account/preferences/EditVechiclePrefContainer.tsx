/**
 * The preference editor on the route "editVechiclePrefContainer": the choices loaded once and
 * merged with the route's saved preference (`vehicleData`, null for a new one), then saved whole.
 * Neither request carries the screen's props, so an invalid token does not end the session here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { updateVehiclePreferanceDetails, vehicelPreferenceData } from '../../core/api/ApiCalls';
import { messageText, readFailure } from '../../core/api/replies';
import { showToast } from '../../core/Utility';
import { ScreenStates } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_BACK,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { WithLoading } from '../../shell/components/WithLoading';
import { PreferenceTexts } from '../accountTexts';
import { EditVechiclePrefScreen } from './EditVechiclePrefScreen';
import { mergePreference, saveFields, type PreferenceForm } from './preferenceRules';

const ScreenWithLoading = WithLoading(View);

export type EditVechiclePrefContainerProps = {
  navigation: FrameNavigation;
  route?: { params?: { vehicleData?: unknown } };
};

/** How the choices' load ended without a form: offline, or any other way. */
type NoForm = 'offline' | 'failed';

export function EditVechiclePrefContainer({ navigation, route }: EditVechiclePrefContainerProps) {
  const saved = route?.params?.vehicleData ?? null;
  const [screenState, setScreenState] = useState<number>(ScreenStates.IS_LOADING);
  const [form, setForm] = useState<PreferenceForm | null>(null);
  const noForm = useRef<NoForm>('failed');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    vehicelPreferenceData(
      {},
      (reply) => {
        if (!mounted.current) return;
        if (reply.code !== 200) {
          setScreenState(ScreenStates.SERVER_ERROR);
          return;
        }
        setForm(mergePreference(reply.data, saved));
        setScreenState(ScreenStates.NO_ERROR);
      },
      (failure) => {
        if (!mounted.current) return;
        noForm.current = readFailure(failure).kind === 'offline' ? 'offline' : 'failed';
        setScreenState(ScreenStates.NO_ERROR);
      },
    );
    return () => {
      mounted.current = false;
    };
    // The choices are loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = (current: PreferenceForm | null) => {
    // Without a form a save would send empty fields and wipe the saved preference.
    if (!current) {
      showToast(
        noForm.current === 'offline'
          ? PreferenceTexts.NO_FORM_OFFLINE
          : PreferenceTexts.NO_FORM_FAILED,
      );
      return;
    }
    setScreenState(ScreenStates.IS_LOADING);
    updateVehiclePreferanceDetails(
      saveFields(current, saved),
      (reply) => {
        if (!mounted.current) return;
        setScreenState(ScreenStates.NO_ERROR);
        const message = messageText(reply.message);
        // A refusal keeps the dealer on the form with every change.
        if (reply.code === 200) navigation.goBack?.();
        if (message !== null) showToast(message);
      },
      () => {
        if (mounted.current) setScreenState(ScreenStates.NO_ERROR);
      },
    );
  };

  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.VEHICLE_PREF}
    >
      <ScreenWithLoading screenState={screenState} style={{ flex: 1 }}>
        <EditVechiclePrefScreen data={form} onSave={onSave} />
      </ScreenWithLoading>
    </BaseComponent>
  );
}
