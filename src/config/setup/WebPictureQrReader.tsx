// Web only: a browser without a usable camera (a desktop, or a plain-HTTP address where the
// camera is refused) reads the set-up code from a picture file instead.
import { useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutlinedButton } from '../../ui/OutlinedButton';
import { logError } from '../client/errorLog';
import type { QrCodeReaderProps } from './QrCodeReader.types';
import { readQrCodeInPicture } from './webQrDecoder';
import { fontSizes, spacing, strongTextColor } from '../../ui/theme';

export const pictureButtonLabel = 'READ CODE FROM PICTURE';

export function WebPictureQrReader({ onCode }: QrCodeReaderProps) {
  const picker = useRef<HTMLInputElement>(null);
  const [note, setNote] = useState('');

  async function read(picture: File) {
    setNote('');
    try {
      const text = await readQrCodeInPicture(picture);
      if (text === undefined) setNote('No QR code was found in that picture.');
      else onCode(text);
    } catch (error) {
      logError('reading a QR code picture failed', error);
      setNote('That picture could not be read.');
    }
  }

  function picked(event: ChangeEvent<HTMLInputElement>) {
    const picture = event.target.files?.[0];
    // Cleared so that choosing the same file again still counts as a choice.
    event.target.value = '';
    if (picture) void read(picture);
  }

  return (
    <View style={styles.box}>
      <OutlinedButton label={pictureButtonLabel} onPress={() => picker.current?.click()} />
      <input
        ref={picker}
        type="file"
        accept="image/*"
        aria-label="QR code picture"
        style={{ display: 'none' }}
        onChange={picked}
      />
      {note ? (
        <Text style={styles.note} accessibilityRole="alert">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: spacing.broad, paddingHorizontal: '10%' },
  note: {
    marginTop: spacing.wide,
    fontSize: fontSizes.body,
    color: strongTextColor,
    textAlign: 'center',
  },
});
