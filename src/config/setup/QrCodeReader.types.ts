import type { ComponentType } from 'react';

export type QrCodeReaderProps = {
  /** False once a code has been taken: no further code is read. */
  reading: boolean;
  /** Receives the text of each code read while `reading` is on. */
  onCode: (text: string) => void;
};

/** What reads the set-up code on this platform: the camera, and on the web a picture too. */
export type QrCodeReaderComponent = ComponentType<QrCodeReaderProps>;
