/** Why the camera view cannot be shown, and the button that tries again. */
export type CameraTrouble = 'absent' | 'unstartable' | 'refused' | 'blocked';

export const cameraNotices: Record<CameraTrouble, { text: string; retry: string }> = {
  absent: { text: 'No camera was found.', retry: 'TRY AGAIN' },
  unstartable: { text: 'The camera could not be started.', retry: 'TRY AGAIN' },
  refused: {
    text: 'Camera access was refused, so the QR code cannot be read.',
    retry: 'ASK AGAIN',
  },
  // The platform will not ask again; only its own settings can allow the camera now.
  blocked: {
    text: "Camera access was refused. Allow the camera for Tarvelo in the phone's settings.",
    retry: 'OPEN SETTINGS',
  },
};
