/*
 * On phones the camera alone reads the code, and the props pass through unchanged.
 */
import { CameraQrReader } from './CameraQrReader';
import type { QrCodeReaderComponent } from './QrCodeReader.types';

export const QrCodeReader: QrCodeReaderComponent = (props) => <CameraQrReader {...props} />;
