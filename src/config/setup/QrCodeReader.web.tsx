import { StyleSheet, View } from 'react-native';

import { CameraQrReader } from './CameraQrReader';
import type { QrCodeReaderComponent } from './QrCodeReader.types';
import { pointDecoderAtShippedCopy } from './webQrDecoder';
import { WebPictureQrReader } from './WebPictureQrReader';

// Before any camera view mounts: the camera's fallback reader would otherwise fetch its decoder
// from a public address, which fails without notice offline and on a plant network.
pointDecoderAtShippedCopy();

/** The camera, and below it a picture file for a browser without a usable camera. */
export const QrCodeReader: QrCodeReaderComponent = (props) => (
  <View style={styles.fill}>
    <CameraQrReader {...props} />
    <WebPictureQrReader {...props} />
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
