import type { ComponentType } from 'react';

/** Shows a message box with the text; callers never wait for it to be dismissed. */
export type ShowMessage = (text: string) => void;

/** Where the message box is drawn, on platforms that draw it themselves. */
export type MessageHostComponent = ComponentType;
