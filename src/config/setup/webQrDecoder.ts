// Web only: the browser's barcode reader. Chromium on Linux has none built in, so the camera
// falls back to a WebAssembly decoder; this points it at the copy shipped with the web build.
//
// The reader's script is fetched on demand under the same name the camera fetches it by: two
// screen bundles that both held it would have it moved into a bundle that every start loads.
import type * as Reader from 'barcode-detector';

/** Where the web build serves the decoder (copied into public/ before the export). */
export const decoderUrl = `${process.env.EXPO_BASE_URL ?? ''}/zxing_reader.wasm`;

let reader: Promise<typeof Reader> | undefined;

function loadReader(): Promise<typeof Reader> {
  reader ??= import('barcode-detector').then(
    (loaded) => {
      loaded.setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? decoderUrl : prefix + path,
      });
      return loaded;
    },
    (error: unknown) => {
      reader = undefined; // the next read asks for the script again
      throw error;
    },
  );
  return reader;
}

/**
 * Makes every later read load the decoder from the app's own origin. Called before any camera
 * view mounts, so the overrides are in place before the camera's first read fetches the reader.
 * A failed fetch shows in the reads, which fetch again.
 */
export function pointDecoderAtShippedCopy(): void {
  loadReader().catch(() => undefined);
}

/** The text of the first QR code in a picture, or undefined when it holds none. */
export async function readQrCodeInPicture(picture: Blob): Promise<string | undefined> {
  const { BarcodeDetector } = await loadReader();
  const bitmap = await createImageBitmap(picture);
  try {
    const codes = await new BarcodeDetector({ formats: ['qr_code'] }).detect(bitmap);
    return codes[0]?.rawValue;
  } finally {
    bitmap.close();
  }
}
