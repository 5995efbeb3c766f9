import { Alert } from 'react-native';

import type { MessageHostComponent, ShowMessage } from './messageBox.types';

export const showMessage: ShowMessage = (text, choices) =>
  Alert.alert(
    '',
    text,
    choices?.map((choice) => ({ text: choice.label, onPress: choice.onPress })),
    { cancelable: true },
  );

// The platform's own alert needs no host in the tree.
export const MessageHost: MessageHostComponent = () => null;
