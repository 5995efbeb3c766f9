import { Alert } from 'react-native';

import type { MessageHostComponent, ShowMessage } from './messageBox.types';

export const showMessage: ShowMessage = (text) => Alert.alert('', text);

// The platform's own alert needs no host in the tree.
export const MessageHost: MessageHostComponent = () => null;
