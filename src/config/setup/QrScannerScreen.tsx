import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigate';
import { qrCodeDestination, qrCodePairs } from './qrCode';
import { QrCodeReader } from './QrCodeReader';
import { setSettings } from '../store/settingsStore';
import { surface } from '../../ui/theme';

/**
 * Stores what the code carries, before checking it, so an incomplete code still replaces the
 * stored values; then Home, or the setting screen when a value is missing or empty. The store
 * keeps issue order, so the next screen reads the new values without waiting for the write.
 */
export function onSuccess(code: string): void {
  const pairs = qrCodePairs(code);
  void setSettings(pairs);
  navigate(qrCodeDestination(pairs));
}

/** The set-up by QR code: the first code read is taken, and no further one. */
export function QrScannerScreen() {
  const taken = useRef(false);
  const [reading, setReading] = useState(true);

  function take(text: string) {
    if (taken.current) return;
    taken.current = true;
    setReading(false);
    onSuccess(text);
  }

  return (
    <View style={styles.screen}>
      <QrCodeReader reading={reading} onCode={take} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: surface } });
