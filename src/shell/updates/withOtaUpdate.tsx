// The over-the-air update check around the app: when the update service has a newer bundle of
// the app's code, the dealer chooses to install it now (with a progress dialog, then a restart)
// or in the background (it takes effect at the next start). The app runs underneath meanwhile.
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/utility/log';
import { alert } from '../../platform/ui';
import { otaUpdates, type UpdateProgress } from '../../platform/updates';
import { Colors } from '../../resources/Colors';

export const UPDATE_TITLE = 'Update available.';
export const UPDATE_MESSAGE =
  'A new update is available for your app. Do you want to update the app in background ?';
export const INSTALL_NOW = 'INSTALL NOW';
export const INSTALL_IN_BACKGROUND = 'INSTALL IN BACKGROUND';
export const INSTALLING_TEXT = 'Installing new updates. Please wait...';

/** The states a synchronisation with the update service passes through. */
export const SyncStatus = Object.freeze({
  CHECKING_FOR_UPDATE: 'checking for update',
  DOWNLOADING_PACKAGE: 'downloading package',
  AWAITING_USER_ACTION: 'awaiting user action',
  INSTALLING_UPDATE: 'installing update',
  UP_TO_DATE: 'up to date',
  UPDATE_IGNORED: 'update ignored',
  UPDATE_INSTALLED: 'update installed',
  UNKNOWN_ERROR: 'error',
} as const);

export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

/** immediate: install and restart as soon as it is downloaded; onNextRestart: at the next start. */
export type InstallMode = 'immediate' | 'onNextRestart';

/**
 * The download progress in whole percent, as text. Nothing known of the size (total 0 or not a
 * number) counts as 0 %, never NaN or Infinity; a report beyond the total counts as 100 %.
 */
export function downloadPercent({ receivedBytes, totalBytes }: UpdateProgress): string {
  if (!(totalBytes > 0) || !Number.isFinite(totalBytes) || !Number.isFinite(receivedBytes)) {
    return '0';
  }
  return String(Math.min(100, Math.max(0, Math.round((receivedBytes * 100) / totalBytes))));
}

/**
 * One synchronisation with the update service: check, download with progress reports, install
 * in the given mode. Status changes go to `onStatus`; a failure anywhere ends as the error
 * status, and the app goes on with the code it has.
 */
export async function syncWithService(
  installMode: InstallMode,
  onStatus: (status: SyncStatusValue) => void,
  onProgress: (progress: UpdateProgress) => void,
): Promise<void> {
  try {
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const { isAvailable } = await otaUpdates.checkForUpdate();
    if (!isAvailable) {
      onStatus(SyncStatus.UP_TO_DATE);
      return;
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    const { isNew } = await otaUpdates.fetchUpdate(onProgress);
    if (!isNew) {
      onStatus(SyncStatus.UP_TO_DATE);
      return;
    }
    onStatus(SyncStatus.INSTALLING_UPDATE);
    onStatus(SyncStatus.UPDATE_INSTALLED);
    if (installMode === 'immediate') await otaUpdates.reload();
  } catch (error) {
    log('Over-the-air update failed', error);
    onStatus(SyncStatus.UNKNOWN_ERROR);
  }
}

/** The progress dialog: the percentage and a notice, over a transparent backdrop. */
function ProgressDialog({ visible, download }: { visible: boolean; download: number | string }) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="ota-progress">
          <Text style={styles.percent}>{`${download}%`}</Text>
          <Text style={styles.notice}>{INSTALLING_TEXT}</Text>
        </View>
      </View>
    </Modal>
  );
}

/** Wraps a component (rendered without properties) in the over-the-air update check. */
export function withOtaUpdate(Component: React.ComponentType): React.ComponentType {
  function WrappedApp() {
    const [download, setDownload] = useState<number | string>(0);
    const [isModal, setIsModal] = useState(false);
    const [updateOnBackground, setUpdateOnBackground] = useState(false);

    useEffect(() => {
      let mounted = true;

      const syncWithOtaService = (status: SyncStatusValue) => {
        log('Over-the-air update status', status);
        if (!mounted) return;
        if (status === SyncStatus.DOWNLOADING_PACKAGE) setIsModal(true);
        else if (
          status === SyncStatus.UP_TO_DATE ||
          status === SyncStatus.UPDATE_IGNORED ||
          status === SyncStatus.UPDATE_INSTALLED ||
          status === SyncStatus.UNKNOWN_ERROR
        ) {
          setIsModal(false);
        }
      };
      const otaDownloadDidProgress = (progress: UpdateProgress) => {
        if (mounted) setDownload(downloadPercent(progress));
      };
      const syncImmediate = () => {
        setUpdateOnBackground(false);
        void syncWithService('immediate', syncWithOtaService, otaDownloadDidProgress);
      };
      const syncInBackground = () => {
        setUpdateOnBackground(true);
        void syncWithService('onNextRestart', syncWithOtaService, otaDownloadDidProgress);
      };

      otaUpdates
        .checkForUpdate()
        .then(({ isAvailable }) => {
          if (!isAvailable || !mounted) return;
          alert.show(UPDATE_TITLE, UPDATE_MESSAGE, [
            { text: INSTALL_NOW, onPress: syncImmediate },
            { text: INSTALL_IN_BACKGROUND, onPress: syncInBackground },
          ]);
        })
        .catch((error: unknown) => log('Over-the-air update check failed', error));

      return () => {
        mounted = false;
      };
    }, []);

    return (
      <View style={styles.root}>
        <Component />
        {updateOnBackground ? null : <ProgressDialog visible={isModal} download={download} />}
      </View>
    );
  }
  return WrappedApp;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center' },
  box: {
    marginHorizontal: 10,
    paddingVertical: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Colors.color_primary,
  },
  percent: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  notice: { color: Colors.white, fontSize: 20 },
});
