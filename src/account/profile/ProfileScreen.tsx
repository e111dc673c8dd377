/**
 * The drawer screen "profile": the dealer's rows as the backend holds them, the GST registration,
 * the saved vehicle preference, a call-back request and the limit bar. It loads on mount and on
 * every focus, so a return from the preference editor shows the new preference.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getBidLimitInfoComponent } from '../../auction/dashboard/DashboardScreen';
import { GA_TYPE_EVENT, GA_TYPE_SCREEN, PROFILE_SCREEN } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { AuctionStore } from '../../core/AuctionStore';
import { profileRequest, requestCallAPI } from '../../core/api/ApiCalls';
import { addGst } from '../../core/api/MultipartApi';
import { messageText, readFailure } from '../../core/api/replies';
import type { ScreenProps } from '../../core/session';
import { log, showDeleteUserDialog, showToast } from '../../core/Utility';
import { device } from '../../platform/device';
import { permissions } from '../../platform/files';
import { pickers, type PickedFile } from '../../platform/pickers';
import { alert, backHandler } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { Constants, ScreenStates } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_DRAWER,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { CardView } from '../../shell/components/CardView';
import { PopupDialog } from '../../shell/components/PopupDialog';
import { WithLoading } from '../../shell/components/WithLoading';
import { ProfileTexts } from '../accountTexts';
import { PrefCitySelection } from '../preferences/PrefCitySelection';
import { GstPopup } from './GstPopup';
import {
  gstCheck,
  gstForm,
  gstOutcomeOf,
  hasBasicDetails,
  personalRows,
  pickerOutcome,
  preferenceSummary,
  profileViewOf,
  savedPreferenceOf,
  type PickerSource,
  type ProfileView,
} from './profileRules';

/**
 * Sent by getInformation on each load, so mounting and one later focus give two events. The call
 * button's handler doesn't send it.
 */
export const PROFILE_REQUEST_CALL_BACK = 'Profile_Request_Call_Back';

/**
 * Built once at module level. Wrapping inside the component would make a new component type on
 * each render, and React would then remount everything below it.
 */
const ScreenWithLoading = WithLoading(View);

/**
 * Adds to the frame's navigation the two calls this screen makes itself. NonNullable is needed
 * because the session's screen props may leave navigation out.
 */
type Navigation = FrameNavigation &
  NonNullable<ScreenProps['navigation']> & {
    navigate(name: string, params?: object): void;
    /**
     * Returns the function that removes the listener; the mount effect calls it in its cleanup.
     */
    addListener(event: 'focus', callback: () => void): () => void;
  };

/**
 * The route is accepted so that a navigator can pass it, but the screen doesn't read it.
 */
export type ProfileScreenProps = { navigation: Navigation; route?: unknown };

/**
 * One label and value line. A string value is padded with a space on each side, so "Arjun Motors"
 * is rendered as " Arjun Motors " and an empty string as two spaces; tests and text lookups have
 * to include them.
 */
function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * A node that isn't a string is placed as it is and testID is not applied to it, so such a node
   * must carry its own. The RTO row does this.
   */
  value: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{` ${label} `}</Text>
      <View style={styles.infoValue}>
        {typeof value === 'string' ? (
          <Text testID={testID} numberOfLines={3} style={styles.infoValueText}>
            {` ${value} `}
          </Text>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

/**
 * The testID sits on the Pressable, so a press sent to that ID reaches onPress directly.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * Backend data arrives through getInformation into view and gstNoData, while the popup's number,
 * file and busy flag are held separately. A reload therefore refreshes the rows without touching a
 * half-filled popup.
 */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  // For handlers that run on a tap: they are rebuilt on each render and so see the current
  // navigation. Code that outlives a render reads the latest ref instead.
  const screenProps = { navigation };
  const [screenState, setScreenState] = useState<number>(ScreenStates.IS_LOADING);
  const [view, setView] = useState<ProfileView | null>(null);
  // Held apart from view so that an accepted registration can show at once, without another load.
  // The empty string means no number, and the row then offers the link to add one.
  const [gstNoData, setGstNoData] = useState('');
  const [gstpopupShow, setGstpopupShow] = useState(false);
  const [gstNoInputText, setGstNoInputText] = useState('');
  const [gstFileName, setGstFileName] = useState<string>(ProfileTexts.NO_FILE_CHOSEN);
  const [gstObj, setGstObj] = useState<PickedFile | null>(null);
  const [gstPopupLoader, setGstPopupLoader] = useState(false);
  // Stays false until the stored flag has been read, so the delete link can appear a moment after
  // the first render.
  const [isDummyUser, setIsDummyUser] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Async callbacks check this before they set state, because requests, pickers and storage reads
  // can finish after the screen has gone.
  const mounted = useRef(true);
  const latest = useRef(navigation);
  // Without a dependency list this runs after each render, which keeps the ref on the newest
  // navigation for callbacks created earlier.
  useEffect(() => {
    latest.current = navigation;
  });

  // The empty dependency list gives one stable function, which the mount effect both calls and
  // registers as the focus listener. It reads navigation through the ref for that reason. It
  // doesn't set the state back to loading, so a reload leaves screenState as it was until the
  // reply or failure arrives.
  const getInformation = useCallback(() => {
    sendEvent(GA_TYPE_EVENT, PROFILE_REQUEST_CALL_BACK, {});
    profileRequest(
      {},
      (reply) => {
        if (!mounted.current) return;
        // A readable reply with another code, such as 500, still comes through this callback. It
        // ends as null and shows the no-data view, not the server error.
        const next = reply.code === 200 ? profileViewOf(reply.data) : null;
        if (!next) {
          setScreenState(ScreenStates.NO_DATA_FOUND);
          return;
        }
        setView(next);
        // Each successful load overwrites the local number with the backend's; a missing one
        // becomes the empty string that the row tests for.
        setGstNoData(next.gstNoData ?? '');
        setScreenState(ScreenStates.NO_ERROR);
      },
      (failure) => {
        if (!mounted.current) return;
        // Only a lost connection has its own view. Every other kind of failure, an unreadable
        // reply among them, falls into the server error.
        setScreenState(
          readFailure(failure).kind === 'offline'
            ? ScreenStates.INTERNET_NOT_AVAILABLE
            : ScreenStates.SERVER_ERROR,
        );
      },
      { navigation: latest.current },
    );
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode can run the cleanup and
    // then this effect once more; the flag would otherwise stay false and replies would be
    // dropped.
    mounted.current = true;
    sendEvent(GA_TYPE_SCREEN, PROFILE_SCREEN);
    getInformation();
    // Read once per mount, not on focus. Only the exact string "true" counts, so a stored "1"
    // leaves the delete link hidden. A failed read is logged and has the same result.
    new AuctionStore()
      .getAsyncValueInPersistStore(Constants.IS_DUMMY)
      .then((value) => {
        if (mounted.current && value === 'true') setIsDummyUser(true);
      })
      .catch((error: unknown) => log('profile is_dummy read failed', error));
    const removeFocus = navigation.addListener('focus', getInformation);
    // Both steps are needed: the flag silences replies already on their way, and removing the
    // listener stops new loads.
    return () => {
      mounted.current = false;
      removeFocus();
    };
    // Mount only: the listener reloads on every focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back button while the popup is shown hides it as the cross does.
  useEffect(() => {
    // The handler exists only while the popup is shown. The value returned by addListener serves
    // as the effect's cleanup, so hiding the popup or leaving the screen unregisters it. Returning
    // true from the handler follows React Native's convention for a back press that has been dealt
    // with.
    if (!gstpopupShow) return undefined;
    return backHandler.addListener(() => {
      setGstpopupShow(false);
      alert.show(ProfileTexts.MODAL_CLOSED, '', [{ text: ProfileTexts.OK }]);
      return true;
    });
  }, [gstpopupShow]);

  // Both sources and both results, a file or an error, end here, and pickerOutcome decides what
  // they mean. Taking the parameter type from that function keeps the two in step.
  const takeOutcome = (source: PickerSource, result: Parameters<typeof pickerOutcome>[1]) => {
    const outcome = pickerOutcome(source, result);
    if (outcome.kind === 'toast') showToast(outcome.message);
    // The toast comes before this check, so its message shows even after the screen has gone; the
    // state changes below need a photo and a mounted screen.
    if (outcome.kind !== 'photo' || !mounted.current) {
      if (outcome.kind === 'nothing') log('picker gave no photo', source);
      return;
    }
    // The name and the file are set together here and cleared together in resetGst, so the name on
    // display belongs to the file that will be uploaded.
    setGstFileName(outcome.file.name);
    setGstObj(outcome.file);
  };

  const pick = (source: PickerSource) => {
    const open = source === 'camera' ? pickers.pickFromCamera : pickers.pickFromGallery;
    // With two handlers in one then, the second sees only the picker's own rejection and not an
    // error thrown by the first.
    open().then(
      (file) => takeOutcome(source, { file }),
      (error: unknown) => takeOutcome(source, { error }),
    );
  };

  // On Android the camera opens only after the permission is granted. Any other status ends
  // quietly, and a failed request is only logged. Other platforms go straight to the picker.
  const captureImage = () => {
    if (device.os !== 'android') {
      pick('camera');
      return;
    }
    permissions.request('camera').then(
      (status) => {
        if (status === 'granted') pick('camera');
      },
      (error: unknown) => log('camera permission failed', error),
    );
  };

  // The order of the buttons matters to the tests, which press them by index: 0 is the camera and
  // 1 the gallery.
  const choosecameraOrGallery = () =>
    alert.show(ProfileTexts.SELECT_FILE, ProfileTexts.ADD_A_PHOTO, [
      { text: ProfileTexts.CAMERA, onPress: captureImage },
      { text: ProfileTexts.GALLERY, onPress: () => pick('gallery') },
    ]);

  // For an accepted registration only. The cross and the back button just hide the popup, so
  // clearing there would lose the typed number and the photo.
  const resetGst = () => {
    setGstpopupShow(false);
    setGstPopupLoader(false);
    setGstFileName(ProfileTexts.NO_FILE_CHOSEN);
    setGstObj(null);
    setGstNoInputText('');
  };

  // Checks locally, builds the form, uploads it, then acts on the reply. The number goes on as
  // typed, surrounding spaces included.
  const onSaveGst = () => {
    const problem = gstCheck(gstNoInputText, gstObj?.uri ?? '');
    // The second condition also narrows gstObj to a real file for gstForm. Should gstCheck find no
    // problem while the file is missing, the fallback text is shown.
    if (problem !== null || !gstObj) {
      showToast(problem ?? ProfileTexts.CHOOSE_FILE_FIRST);
      return;
    }
    setGstPopupLoader(true);
    // Shared by a refusal, a failed upload and a form that couldn't be built. The accepted path
    // doesn't need it, because resetGst stops the spinner too.
    const stopLoader = () => {
      if (mounted.current) setGstPopupLoader(false);
    };
    // The second handler covers only a failure to build the form; upload failures come through
    // addGst's own failure callback. Leaving the screen doesn't cancel the upload, it only keeps
    // the reply from changing state.
    gstForm(gstNoInputText, gstObj).then(
      (form) =>
        addGst(
          form,
          (reply) => {
            if (!mounted.current) return;
            const outcome = gstOutcomeOf(reply);
            // A "failed" outcome stays silent, and the others toast only when they carry a
            // message.
            if (outcome.kind !== 'failed' && outcome.message !== null) showToast(outcome.message);
            if (outcome.kind === 'accepted') {
              // Takes the number from the reply's outcome, not from the field: " 27aaacf1234k1z5 "
              // typed can be shown as "27AAACF1234K1Z5". The row changes from the link to the
              // number without a reload.
              setGstNoData(outcome.gstNo);
              resetGst();
            } else {
              // A refusal keeps the popup with the number and the photo for another try.
              stopLoader();
            }
          },
          stopLoader,
          { navigation: latest.current },
        ),
      (error: unknown) => {
        log('GST form not built', error);
        stopLoader();
      },
    );
  };

  // Each tap sends its own request, so two taps give two requests and two toasts. No mounted check
  // is needed, since no state is set.
  const requestCall = () =>
    requestCallAPI(
      {},
      (reply) => {
        // A null here means there is no text to show; without a message, or with a code other than
        // 200, the tap ends without a toast.
        const message = messageText(reply.message);
        if (reply.code === 200 && message !== null) showToast(message);
      },
      () => undefined,
      screenProps,
    );

  // Undefined until the first successful load. The helpers below and in the content are called
  // with it on each render, so they must accept undefined.
  const data = view?.data;
  const saved = savedPreferenceOf(data);
  const summary = saved ? preferenceSummary(saved) : [];
  // Null opens the editor for a first preference, and the saved object opens it for a change. The
  // route name has to stay spelt as it is, since the tests expect it too.
  const openEditor = (vehicleData: unknown) =>
    navigation.navigate('editVechiclePrefContainer', { vehicleData });

  // Built on each render whatever the screen state is, so everything in it has to cope with a null
  // view.
  const content = (
    <View style={styles.page}>
      <ScrollView style={styles.scroll}>
        <CardView style={styles.card}>
          <View style={styles.titleRow}>
            <Image source={ImageAssests.icon_profile} style={styles.titleIcon} />
            <Text style={styles.title}>{ProfileTexts.PERSONAL_INFORMATION}</Text>
          </View>
          {personalRows(data).map((row) => (
            <InfoRow
              key={row.label}
              label={row.label}
              value={row.value}
              testID={`profile-${row.label}`}
            />
          ))}
          {hasBasicDetails(data) ? (
            <InfoRow
              label={ProfileTexts.GST_NUMBER}
              value={
                gstNoData === '' ? (
                  <Link
                    testID="profile-add-gst"
                    text={ProfileTexts.ADD_GST}
                    onPress={() => setGstpopupShow(true)}
                  />
                ) : (
                  gstNoData
                )
              }
              testID="profile-gst"
            />
          ) : null}
          {hasBasicDetails(data) && isDummyUser ? (
            <Link
              testID="profile-delete-account"
              text={ProfileTexts.DELETE_ACCOUNT}
              onPress={() => showDeleteUserDialog(screenProps)}
            />
          ) : null}
          <View style={styles.separator} />
          <View style={styles.titleRow}>
            <Image source={ImageAssests.icon_car} style={styles.titleIcon} />
            <Text style={[styles.title, styles.grow]}>{ProfileTexts.VEHICLE_PREFERENCES}</Text>
            {saved ? (
              <Link
                testID="profile-edit-pref"
                text={ProfileTexts.EDIT}
                onPress={() => openEditor(saved)}
              />
            ) : null}
          </View>
          {saved ? (
            summary.map((row) => (
              <InfoRow
                key={row.label}
                label={row.label}
                testID={`pref-${row.label}`}
                value={
                  row.label === ProfileTexts.REG_RTOS ? (
                    <View style={styles.rtoRow}>
                      <Text
                        testID={`pref-${row.label}`}
                        style={[styles.infoValueText, styles.grow]}
                      >
                        {` ${row.value} `}
                      </Text>
                      {(view?.selectedLocation?.length ?? 0) > 0 ? (
                        <Link
                          testID="profile-view-rtos"
                          text={ProfileTexts.VIEW}
                          onPress={() => setDialogVisible(true)}
                        />
                      ) : null}
                    </View>
                  ) : (
                    row.value
                  )
                }
              />
            ))
          ) : (
            <View style={styles.noPref}>
              <Text style={styles.noPrefText}>{ProfileTexts.NO_PREFERENCES}</Text>
              <Text style={styles.noPrefText}>{ProfileTexts.NO_PREFERENCES_LINE_1}</Text>
              <Text style={styles.noPrefText}>{ProfileTexts.NO_PREFERENCES_LINE_2}</Text>
              <Pressable
                testID="profile-add-now"
                style={styles.button}
                onPress={() => openEditor(null)}
              >
                <Text style={styles.buttonText}>{ProfileTexts.ADD_NOW}</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.separator} />
          <Text style={styles.centredTitle}>{ProfileTexts.INCREASE_LIMIT}</Text>
          <Pressable
            testID="profile-request-call"
            style={[styles.button, styles.callButton]}
            onPress={requestCall}
          >
            <Image source={ImageAssests.icon_white_call} style={styles.callIcon} />
            <Text style={styles.buttonText}>{ProfileTexts.REQUEST_A_CALL}</Text>
          </Pressable>
        </CardView>
      </ScrollView>
      {getBidLimitInfoComponent(
        data?.depositAmount,
        data?.initialBuyingLimit,
        data?.remainingBuyingLimit,
      )}
      <PopupDialog
        testID="profile-rto-dialog"
        visible={dialogVisible && view?.selectedLocation !== undefined}
        heightShare={0.8}
        onTouchOutside={() => setDialogVisible(false)}
      >
        {view?.selectedLocation ? (
          <PrefCitySelection data={view.selectedLocation} onSave={() => setDialogVisible(false)} />
        ) : null}
      </PopupDialog>
    </View>
  );

  // The popup stands beside the scrolling content, so its absolute overlay doesn't scroll away
  // with the page. It is drawn only in the NO_ERROR state; if a reload fails, it disappears while
  // its number and photo stay in state.
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_DRAWER}
      navigation={navigation}
      title={Strings.PROFILE}
    >
      <ScreenWithLoading testID="profile-screen" screenState={screenState} style={styles.page}>
        {content}
      </ScreenWithLoading>
      {screenState === ScreenStates.NO_ERROR ? (
        <GstPopup
          visible={gstpopupShow}
          number={gstNoInputText}
          fileName={gstFileName}
          loading={gstPopupLoader}
          onChangeNumber={setGstNoInputText}
          onChooseFile={choosecameraOrGallery}
          onSubmit={onSaveGst}
          onClose={() => setGstpopupShow(false)}
        />
      ) : null}
    </BaseComponent>
  );
}

/**
 * Labels take 30% of a row and values the rest, which lines the values up across rows. The grow
 * style pushes a link such as the edit one to the right end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  card: { margin: 8, paddingBottom: 12, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  titleIcon: { width: 22, height: 22, marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.black },
  grow: { flex: 1 },
  infoRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 4 },
  infoLabel: { width: '30%', color: Colors.hint_color },
  infoValue: { flex: 1 },
  infoValueText: { color: Colors.black },
  rtoRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: Colors.orange_color, fontWeight: 'bold', paddingHorizontal: 10 },
  separator: { height: 1, backgroundColor: '#dddddd', marginVertical: 8 },
  noPref: { alignItems: 'center', paddingVertical: 8 },
  noPrefText: { color: Colors.hint_color, textAlign: 'center' },
  button: {
    backgroundColor: Colors.orange_color,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 10,
    alignItems: 'center',
    alignSelf: 'center',
  },
  callButton: { flexDirection: 'row' },
  callIcon: { width: 18, height: 18, marginRight: 6 },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
  centredTitle: { textAlign: 'center', fontWeight: 'bold', color: Colors.black, marginTop: 4 },
});
