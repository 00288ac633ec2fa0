/*
 * Covers three controls that open and close: a tag picker, a single-choice dropdown and a bottom
 * sheet. For the two pickers the tests follow a pick from the tap on a row to the text on the
 * button and the call to the caller, and then check what happens when the caller redraws with
 * other props. The sheet holds no such choice: `isOpen` decides whether its content is drawn, and
 * it asks the caller to close through onHandleClose.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { parentRole, spokenName } from '../../../jest/accessibility';
import { BottomModel } from '../BottomModel';
import { CustomDropdown } from '../CustomDropdown';
import { MultiSelectDropdown } from '../MultiSelectDropdown';

const TAGS = ['Finance', 'Sales', 'Technology'];

describe('MultiSelectDropdown', () => {
  // The button toggles the list, so calling this a second time closes it.
  const open = () => fireEvent.press(screen.getByTestId('multi-select-button'));
  // Rows are found by their accessibility label, because the text of a picked tag can stand on the
  // button as well as in its row.
  const tap = (text: string) => fireEvent.press(screen.getByLabelText(text));

  it('reports the choice once at mount and after each change, in the order of picking', () => {
    const onChange = jest.fn();
    render(<MultiSelectDropdown options={TAGS} onSelectionChange={onChange} />);
    expect(screen.getByText('Select Tags')).toBeTruthy();
    // One call with one argument, an empty array: the caller hears of the starting choice without
    // any tap.
    expect(onChange.mock.calls).toEqual([[[]]]);

    open();
    tap('Technology');
    tap('Finance');
    expect(screen.getByText('Technology, Finance')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(['Technology', 'Finance']);
    // The list stays open while picking.
    expect(screen.getByTestId('multi-select-list')).toBeTruthy();
  });

  it('puts a tag picked again at the end and shows "Select Tags" when the last one goes', () => {
    const onChange = jest.fn();
    render(<MultiSelectDropdown options={TAGS} onSelectionChange={onChange} />);
    open();
    // Sales, Finance, then Sales off leaves [Finance]; Sales on again goes to the end and gives
    // [Finance, Sales]. Keeping the old position or the order of the options would fail here, the
    // options being ordered Finance, Sales, Technology only by chance for these two.
    tap('Sales');
    tap('Finance');
    tap('Sales');
    tap('Sales');
    expect(onChange).toHaveBeenLastCalledWith(['Finance', 'Sales']);
    tap('Finance');
    tap('Sales');
    expect(screen.getByText('Select Tags')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('marks the chosen rows and closes on a second tap of the button', () => {
    render(<MultiSelectDropdown options={TAGS} onSelectionChange={jest.fn()} />);
    open();
    tap('Sales');
    // A row that is not picked must say checked: false; leaving the state out would fail the
    // comparison.
    expect(screen.getByLabelText('Sales').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByLabelText('Finance').props.accessibilityState).toEqual({ checked: false });
    open();
    expect(screen.queryByTestId('multi-select-list')).toBeNull();
  });

  // The sign-up screen redraws every second while its countdown runs.
  it('keeps the picks when its caller redraws with an equal list', () => {
    const onChange = jest.fn();
    // Each tick builds new arrays with the same content, so a component that compared them by
    // reference would take them for a new choice and lose the pick of Sales.
    function Caller() {
      const [, setTick] = useState(0);
      return (
        <>
          <Pressable accessibilityLabel="redraw" onPress={() => setTick((t) => t + 1)} />
          <MultiSelectDropdown
            options={[...TAGS]}
            initialSelections={['Finance']}
            onSelectionChange={onChange}
          />
        </>
      );
    }
    render(<Caller />);
    open();
    tap('Sales');
    fireEvent.press(screen.getByLabelText('redraw'));
    expect(screen.getByText('Finance, Sales')).toBeTruthy();
  });

  it('takes a different list from its caller as the new choice', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <MultiSelectDropdown
        options={TAGS}
        initialSelections={['Sales']}
        onSelectionChange={onChange}
      />,
    );
    // Starting selections are reported at mount too, so the caller's copy agrees with the button
    // before the first tap.
    expect(onChange).toHaveBeenLastCalledWith(['Sales']);
    rerender(
      <MultiSelectDropdown
        options={TAGS}
        initialSelections={['Technology', 'Finance']}
        onSelectionChange={onChange}
      />,
    );
    // The new list differs in content, so it replaces the old choice in the order given; that
    // order is not the one in TAGS.
    expect(screen.getByText('Technology, Finance')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(['Technology', 'Finance']);
  });
});

describe('CustomDropdown', () => {
  const reasons = [
    { value: 'privacy', label: 'Privacy concerns' },
    { value: 'not_useful', label: 'Not useful' },
    { value: 'something_else', label: 'Something else' },
  ];

  it('shows the placeholder until a row is picked, then the label, and reports the pick', () => {
    const onSelect = jest.fn();
    render(<CustomDropdown options={reasons} onSelect={onSelect} placeholder="Select reason" />);
    expect(screen.getByText('Select reason')).toBeTruthy();
    expect(screen.queryByText('Not useful')).toBeNull();

    fireEvent.press(screen.getByTestId('custom-dropdown-button'));
    fireEvent.press(screen.getByText('Not useful'));
    // The caller gets the option and its index in the list, here 1 for the second row.
    expect(onSelect).toHaveBeenCalledWith(reasons[1], 1);
    // getByText fails on more than one match, so this also requires that the list has closed and
    // the label is left on the button alone.
    expect(screen.getByText('Not useful')).toBeTruthy();
    expect(screen.queryByText('Select reason')).toBeNull();
  });

  it('offers its rows as one group of radio buttons, the picked one checked', () => {
    render(<CustomDropdown options={reasons} onSelect={jest.fn()} placeholder="Select reason" />);
    // A function rather than a value, because picking closes the list and the rows have to be
    // looked up anew after it is opened again.
    const rows = () =>
      screen
        .getAllByRole('radio')
        .map((row) => [spokenName(row), row.props.accessibilityState?.checked, parentRole(row)]);
    fireEvent.press(screen.getByTestId('custom-dropdown-button'));
    expect(rows()).toEqual([
      ['Privacy concerns', false, 'radiogroup'],
      ['Not useful', false, 'radiogroup'],
      ['Something else', false, 'radiogroup'],
    ]);
    expect(spokenName(screen.getByTestId('custom-dropdown-button'))).toBe('Select reason');
    fireEvent.press(screen.getByText('Not useful'));
    // The button shows the choice now, and its name says it too.
    expect(spokenName(screen.getByTestId('custom-dropdown-button'))).toBe(
      'Select reason: Not useful',
    );
    fireEvent.press(screen.getByTestId('custom-dropdown-button'));
    expect(rows().map(([, checked]) => checked)).toEqual([false, true, false]);
  });

  it('starts with nothing chosen whatever default value is given', () => {
    // A `defaultValue` leaves the placeholder standing; the prop that decides what is shown from
    // outside is `value`, covered by the next test.
    render(
      <CustomDropdown
        options={reasons}
        onSelect={jest.fn()}
        placeholder="Select reason"
        defaultValue={reasons[0]}
      />,
    );
    expect(screen.getByText('Select reason')).toBeTruthy();
  });

  it('shows the option the caller holds, also when mounted anew', () => {
    const { unmount } = render(
      <CustomDropdown
        options={reasons}
        onSelect={jest.fn()}
        placeholder="Select reason"
        value="not_useful"
      />,
    );
    expect(screen.getByText('Not useful')).toBeTruthy();
    // The second mount starts without anything kept from the first, so the label it shows can come
    // from `value` alone.
    unmount();
    const { rerender } = render(
      <CustomDropdown
        options={reasons}
        onSelect={jest.fn()}
        placeholder="Select reason"
        value="something_else"
      />,
    );
    expect(screen.getByText('Something else')).toBeTruthy();
    // Changes the prop on a mounted dropdown, so `value` has to be followed on redraws and not
    // just read at mount.
    rerender(
      <CustomDropdown
        options={reasons}
        onSelect={jest.fn()}
        placeholder="Select reason"
        value=""
      />,
    );
    expect(screen.getByText('Select reason')).toBeTruthy();
  });

  it('lets the caller override the drop-down settings', () => {
    // Further props reach the underlying drop-down and win over its defaults: the given
    // renderButton draws in place of the usual button.
    render(
      <CustomDropdown
        options={reasons}
        onSelect={jest.fn()}
        placeholder="Select reason"
        renderButton={() => <Text>Own button</Text>}
      />,
    );
    expect(screen.getByText('Own button')).toBeTruthy();
  });
});

describe('BottomModel', () => {
  const SHEET = { label: 'Sheet' };
  // Out of the accessibility tree: a finger taps it, screen readers use the close icon.
  const backdrop = () =>
    screen.getByTestId('bottom-model-backdrop', { includeHiddenElements: true });

  it('draws its content only while open', () => {
    const { rerender } = render(
      <BottomModel isOpen={false} name={SHEET}>
        <Text>Inside</Text>
      </BottomModel>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    // Same component in the same place, so the content must appear through the change of isOpen
    // without a new mount.
    rerender(
      <BottomModel isOpen name={SHEET}>
        <Text>Inside</Text>
      </BottomModel>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('without a close handler has no close icon and ignores the backdrop', () => {
    render(
      <BottomModel isOpen name={SHEET}>
        <Text>Inside</Text>
      </BottomModel>,
    );
    expect(screen.queryByTestId('bottom-model-close')).toBeNull();
    // Whether the sheet shows is up to isOpen, so a press with nobody to tell must neither throw
    // nor hide it.
    fireEvent.press(backdrop());
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('closes from the backdrop and the close icon, never from its content', () => {
    const onClose = jest.fn();
    render(
      <BottomModel isOpen onHandleClose={onClose} name={SHEET}>
        <Text>Inside</Text>
      </BottomModel>,
    );
    // fireEvent.press climbs from the text to the nearest ancestor that handles a press, so a
    // closing backdrop wrapped around the content would be caught here.
    fireEvent.press(screen.getByText('Inside'));
    expect(onClose).not.toHaveBeenCalled();
    // onClose is a bare mock and isOpen stays true, so the sheet is still drawn after the first
    // press and the icon can be pressed too: two presses, two calls.
    fireEvent.press(backdrop());
    fireEvent.press(screen.getByTestId('bottom-model-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
