/*
 * Checks which props of the two text components the caller controls and which are fixed.
 * CustomeText gives way to a font in the caller's style, while InputFiled merges the style, passes
 * `editable` on and keeps its own hint colour.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomeText } from '../CustomeText';
import { InputFiled } from '../InputFiled';

describe('CustomeText', () => {
  it.each([
    ['arial without a caller font', undefined, 'arial'],
    ['the caller font', { fontFamily: 'Georgia', fontSize: 12 }, 'Georgia'],
  ])('uses %s', (_case, style, fontFamily) => {
    render(<CustomeText style={style}>Welcome</CustomeText>);

    expect(screen.getByText('Welcome')).toHaveStyle({ fontFamily });
  });
});

describe('InputFiled', () => {
  it('hands the whole text to onchange after each change', () => {
    const onchange = jest.fn();
    render(<InputFiled placeholder="Name" value="" onchange={onchange} />);

    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'J');
    // The test does not feed the first text back, and the second call must still carry 'Jane Doe'
    // whole, not just what was added after 'J'.
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Jane Doe');

    expect(onchange.mock.calls).toEqual([['J'], ['Jane Doe']]);
  });

  it('keeps the hint black whatever colour the caller passes', () => {
    render(<InputFiled placeholder="Name" onchange={jest.fn()} placeholderTextColor="#ff0000" />);

    expect(screen.getByPlaceholderText('Name').props.placeholderTextColor).toBe('#000000');
  });

  it('lets the caller switch the field off', () => {
    const onchange = jest.fn();
    render(<InputFiled placeholder="Email" onchange={onchange} editable={false} />);

    const input = screen.getByPlaceholderText('Email');
    // The testing library does not deliver changeText to a TextInput that is not editable, so the
    // silent handler depends on the prop reaching the input.
    fireEvent.changeText(input, 'someone@example.com');

    expect(input.props.editable).toBe(false);
    expect(onchange).not.toHaveBeenCalled();
  });

  it('lays the caller style over the base style', () => {
    render(
      <InputFiled placeholder="Notes" onchange={jest.fn()} multiline style={{ height: 120 }} />,
    );

    // The height comes from the caller, width and background from the base; a caller style that
    // replaced the base would lose the last two.
    expect(screen.getByPlaceholderText('Notes')).toHaveStyle({
      height: 120,
      width: '100%',
      backgroundColor: '#ffffff',
    });
  });
});
