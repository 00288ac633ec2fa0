/*
 * Taps TextButton while open, disabled and busy and counts the calls of onPress, then checks what
 * stands in its place while busy and which name it gives to accessibility queries.
 */
import React from 'react';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { TextButton } from '../TextButton';

const spinner = { label: 'Saving', color: 'white', testID: 'saving' };

describe('TextButton', () => {
  it.each([
    ['an open button', {}, 1],
    ['a disabled button', { disabled: true }, 0],
    ['a busy button without a spinner', { busy: true }, 0],
  ])('%s is pressed %i time(s) by a tap', (_label, props, presses) => {
    const onPress = jest.fn();
    render(<TextButton label="Send" onPress={onPress} testID="send" {...props} />);
    // The lookup by role and name also requires that a disabled or busy button stays in the tree
    // under its label; just the press is dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('gives way to its spinner while busy, and no tap on the spinner sends', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(
      <TextButton label="Send" onPress={onPress} busy spinner={spinner} testID="send" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Saving')).toBeTruthy();
    // user.press plays the press from touch down to release, closer to a finger than firing the
    // press event alone.
    await user.press(screen.getByTestId('saving'));
    expect(onPress).not.toHaveBeenCalled();

    // The spinner prop stays while busy goes, so a spinner on its own must not hide the button.
    rerender(<TextButton label="Send" onPress={onPress} spinner={spinner} testID="send" />);
    expect(screen.queryByTestId('saving')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names itself by what it says, or by the spoken label where that says more', () => {
    render(<TextButton label="Edit" spokenLabel="Edit comment" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Edit comment' })).toHaveTextContent('Edit');
  });
});
