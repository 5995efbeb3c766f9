import type { ComponentType } from 'react';

/** One button of a message box; the box closes when it is tapped, then `onPress` runs. */
export type MessageChoice = { label: string; onPress?: () => void };

/**
 * Shows a message box with the text, and with these buttons in this order (an OK that does
 * nothing when none are given); callers never wait for it to be dismissed. Dismissing the box
 * otherwise (the back button, Escape) runs none of them.
 */
export type ShowMessage = (text: string, choices?: readonly MessageChoice[]) => void;

/** Where the message box is drawn, on platforms that draw it themselves. */
export type MessageHostComponent = ComponentType;
