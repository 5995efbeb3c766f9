// Web only: the browser's barcode reader. Chromium on Linux has none built in, so the camera
// falls back to a WebAssembly decoder; this points it at the copy shipped with the web build.
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';

/** Where the web build serves the decoder (copied into public/ before the export). */
export const decoderUrl = `${process.env.EXPO_BASE_URL ?? ''}/zxing_reader.wasm`;

/** Makes every later read load the decoder from the app's own origin. */
export function pointDecoderAtShippedCopy(): void {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? decoderUrl : prefix + path,
  });
}

/** The text of the first QR code in a picture, or undefined when it holds none. */
export async function readQrCodeInPicture(picture: Blob): Promise<string | undefined> {
  const bitmap = await createImageBitmap(picture);
  try {
    const codes = await new BarcodeDetector({ formats: ['qr_code'] }).detect(bitmap);
    return codes[0]?.rawValue;
  } finally {
    bitmap.close();
  }
}
