/*
 * Renders Input and checks four things a form relies on: password masking with its toggle, the
 * field without a toggle, typed text reaching the caller, and which border colour the frame takes.
 * No provider is mounted, so colours come from the kit's default theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Input } from './Input';

// The toggle's icon font finishes loading after the first render.
async function renderSettled(ui: ReactElement) {
  const result = render(ui);
  // The empty async act lets pending promises settle inside act, so the late icon update cannot
  // land in the middle of a test.
  await act(async () => {});
  return result;
}

describe('Input', () => {
  it('hides a password until the toggle shows it, and back', async () => {
    await renderSettled(
      <Input password placeholder="Password" value="secret" onChangeText={jest.fn()} />,
    );
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('has no toggle with viewPass off, the text still hidden', async () => {
    await renderSettled(<Input password viewPass={false} placeholder="Password" />);
    // An unpressed toggle would carry exactly this label, so finding none means there is no toggle
    // at all.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('passes typed text on', () => {
    const onChangeText = jest.fn();
    render(<Input placeholder="Email" onChangeText={onChangeText} keyboardType="email-address" />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
  });

  // The error case passes a border colour too: error wins and the frame takes the kit's ERROR,
  // #E53935, not #123456.
  it.each([
    ['the error look', { error: true, borderColor: '#123456' }, '#E53935'],
    ['its own border colour', { borderColor: '#123456' }, '#123456'],
  ])('draws its frame in %s', (_, props, expected) => {
    render(<Input testID="field" placeholder="Email" {...props} />);
    // Climbs two parents from the field to its frame, so another wrapper around the field would
    // break this lookup.
    const frame = screen.getByPlaceholderText('Email').parent?.parent;
    expect(frame).toHaveStyle({ borderColor: expected });
  });
});
