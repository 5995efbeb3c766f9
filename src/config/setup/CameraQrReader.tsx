/*
 * Shows the camera only after two checks, in this order: that one is present, then that its use is
 * allowed. A single state value records how far this has come; start() moves it from 'starting' to
 * 'ready' or to a trouble, and rendering turns it into a loader, the camera view or a notice with
 * a button. A failure reported by the mounted view enters the same state as 'unstartable'.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../ui/Loader';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { useOpeningWork } from '../../ui/useOpeningWork';
import { cameraNotices, type CameraTrouble } from './cameraNotices';
import type { QrCodeReaderProps } from './QrCodeReader.types';
import { fontSizes, hintTextColor, spacing, strongTextColor } from '../../ui/theme';

/**
 * Each value other than the first two is a key into cameraNotices.
 */
type CameraState = 'starting' | 'ready' | CameraTrouble;

// A platform without the check (Android) reports a missing camera through the view instead.
const cameraPresent = () => CameraView.isAvailableAsync().catch(() => true);

/** The camera view reading QR codes, once the camera is there and allowed. */
export function CameraQrReader({ reading, onCode }: QrCodeReaderProps) {
  // The hook's current permission is skipped: start() goes by the answer to its own request.
  const [, requestPermission] = useCameraPermissions();
  const [state, setState] = useState<CameraState>('starting');

  async function start() {
    // On a retry this also takes the old notice off the screen.
    setState('starting');
    // Without a camera the user is not asked for permission at all.
    if (!(await cameraPresent())) return setState('absent');
    const permission = await requestPermission().catch(() => undefined);
    if (permission?.granted) return setState('ready');
    // Only an explicit false means the platform will not ask again. A request that failed leaves
    // permission undefined and counts as 'refused', which can be retried.
    setState(permission?.canAskAgain === false ? 'blocked' : 'refused');
  }

  useOpeningWork(() => void start());

  if (state === 'starting') return <Loader />;
  if (state !== 'ready') {
    const notice = cameraNotices[state];
    // A blocked permission can be changed only in the system settings; every other trouble runs
    // both checks again.
    const retry =
      state === 'blocked'
        ? () => void Linking.openSettings().catch(() => undefined)
        : () => void start();
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText} accessibilityRole="alert">
          {notice.text}
        </Text>
        <OutlinedButton label={notice.retry} onPress={retry} />
      </View>
    );
  }
  // Once `reading` is false the view gets no scan handler, so scanning ends while the picture
  // stays.
  return (
    <View style={styles.fill}>
      <CameraView
        style={styles.fill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={reading ? ({ data }) => onCode(data) : undefined}
        onMountError={() => setState('unstartable')}
      />
      <Text style={styles.hint}>Point the camera at the set-up QR code of the mill server.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: '10%' },
  noticeText: { fontSize: fontSizes.reading, color: strongTextColor, textAlign: 'center' },
  hint: {
    fontSize: fontSizes.compact,
    color: hintTextColor,
    textAlign: 'center',
    padding: spacing.wide,
  },
});
