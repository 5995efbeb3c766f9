import { Alert } from 'react-native';

import type { MessageHostComponent, ShowMessage } from './messageBox.types';

export const showMessage: ShowMessage = (text, choices) => {
  if (!choices) {
    Alert.alert('', text);
    return;
  }
  // With buttons of its own, a tap beside the box dismisses it without choosing any.
  Alert.alert(
    '',
    text,
    choices.map((choice) => ({ text: choice.label, onPress: choice.onPress })),
    { cancelable: true },
  );
};

// The platform's own alert needs no host in the tree.
export const MessageHost: MessageHostComponent = () => null;
