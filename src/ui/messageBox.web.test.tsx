/*
 * Drives the browser's message box through a rendered host: a message is queued, its buttons are
 * read by their labels, and one is pressed. The queue belongs to the module and outlives a test,
 * so each test closes the box it opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageHost, showMessage } from './messageBox.web';

describe('the browser message box', () => {
  it('shows OK alone when given no buttons, and closes on it', async () => {
    await render(<MessageHost />);
    // showMessage updates the mounted host from outside React, so act is needed for the box to be
    // drawn before it is queried.
    await act(async () => showMessage('Saved.'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('shows the buttons given, in order, and closes and runs only the one tapped', async () => {
    const calls: string[] = [];
    await render(<MessageHost />);
    await act(async () =>
      showMessage('Sure?', [
        { label: 'NO', onPress: () => calls.push('no') },
        { label: 'YES', onPress: () => calls.push('yes') },
      ]),
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'NO',
      'YES',
    ]);
    await fireEvent.press(screen.getByText('YES'));
    expect(calls).toEqual(['yes']);
    expect(screen.queryByText('Sure?')).toBeNull();
  });
});
