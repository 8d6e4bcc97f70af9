/*
 * Checks both forms of the dropdown: the box with its own panel, opened and closed by presses, and
 * the platform's picker, driven by select events that carry a position. The setters are mocks that
 * pass no new value back, so the box keeps showing the value it was first given. A choice must
 * hand back the very object passed in, not a copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDropdown, dropdownText } from './CustomDropdown';

const months = [
  { name: 'All Months', value: '' },
  { name: 'April', value: 'Apr' },
];

// Only a null or missing name gives way to the placeholder: an empty name shows as empty, a number
// as its digits. An empty placeholder counts as none, hence "Select Option" in the fifth row.
test.each([
  [{ name: 'April' }, 'Select Class', 'April'],
  [{ name: '' }, 'Select Class', ''],
  [{ name: null }, 'Select Class', 'Select Class'],
  [{ value: 'x' }, undefined, 'Select Option'],
  [undefined, '', 'Select Option'],
  [null, 'Select Subject', 'Select Subject'],
  [{ name: 7 }, undefined, '7'],
])('value %p with placeholder %p shows %p', (value, placeholder, text) => {
  expect(dropdownText(value, placeholder)).toBe(text);
});

test('a tap opens the list in the given order; a row closes it and hands back the whole option', async () => {
  const setValue = jest.fn();
  // This value is not one of the items, so it only sets the box's text and no row counts as
  // chosen.
  await render(<CustomDropdown items={months} value={{ name: 'Select Class' }} setValue={setValue} />);
  expect(screen.queryByText('April')).toBeNull();
  await fireEvent.press(screen.getByText('Select Class'));
  const rowTexts = screen.getAllByText(/^(All Months|April)$/).map((row) => row.props.children);
  expect(rowTexts).toEqual(['All Months', 'April']);
  await fireEvent.press(screen.getByText('April'));
  expect(setValue).toHaveBeenCalledWith(months[1]);
  // The check above passes for any equal object; this one demands the same object.
  expect(setValue.mock.calls[0][0]).toBe(months[1]);
  expect(screen.queryByText('All Months')).toBeNull();
  // the box keeps its text until the screen passes the new choice back
  expect(screen.getByText('Select Class')).toBeTruthy();
});

test('the chosen option chosen again is handed back again; a second tap on the box closes silently', async () => {
  const setValue = jest.fn();
  await render(<CustomDropdown items={months} value={months[1]} setValue={setValue} />);
  await fireEvent.press(screen.getByText('April'));
  // With the list open April appears twice: the box comes first, its row second.
  await fireEvent.press(screen.getAllByText('April')[1]);
  expect(setValue).toHaveBeenCalledWith(months[1]);
  await fireEvent.press(screen.getByText('April'));
  // Index 0 is the box, so the list closes without a choice and the setter stays at one call.
  await fireEvent.press(screen.getAllByText('April')[0]);
  expect(screen.queryByText('All Months')).toBeNull();
  expect(setValue).toHaveBeenCalledTimes(1);
});

test('an empty list still opens as an empty panel', async () => {
  const setValue = jest.fn();
  await render(<CustomDropdown items={[]} setValue={setValue} />);
  await fireEvent.press(screen.getByText('Select Option'));
  // The panel depends on the open state alone, not on there being options.
  expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
  expect(screen.queryAllByRole('option')).toHaveLength(0);
  expect(setValue).not.toHaveBeenCalled();
});

describe("as the platform's own picker", () => {
  const subjects = [
    { id: '3', name: 'Science' },
    { id: '7', name: 'English' },
  ];
  const picker = () => screen.getByTestId('subject-picker');
  const labels = () => picker().props.items.map((item: { label: string }) => item.label);
  // Positions count the placeholder as 0, so position 1 is the first subject.
  const pick = (position: number) => fireEvent(picker(), 'select', { nativeEvent: { position } });

  test('offers the placeholder first, then the options in order; a choice hands back the whole option, the first clears', async () => {
    const setValue = jest.fn();
    const onClear = jest.fn();
    await render(
      <CustomDropdown
        items={subjects}
        value={subjects[1]}
        setValue={setValue}
        placeholder="Please select subject"
        platformPicker={{ label: 'Subject', onClear }}
      />,
    );
    expect(labels()).toEqual(['Please select subject', 'Science', 'English']);
    // English is index 1 among the subjects and moves to 2 behind the placeholder.
    expect(picker().props.selected).toBe(2);
    expect(screen.getByLabelText('Subject')).toBeOnTheScreen();

    await pick(1);
    expect(setValue).toHaveBeenCalledWith(subjects[0]);
    expect(setValue.mock.calls[0][0]).toBe(subjects[0]);
    await pick(0);
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing goes through its own callback, so the one call is still that of the first pick.
    expect(setValue).toHaveBeenCalledTimes(1);
  });

  test('with no choice the first item shows, whatever the options', async () => {
    await render(
      <CustomDropdown
        items={[]}
        setValue={jest.fn()}
        platformPicker={{ label: 'Subject', onClear: jest.fn() }}
      />,
    );
    expect(labels()).toEqual(['Select Option']);
    expect(picker().props.selected).toBe(0);
  });
});
