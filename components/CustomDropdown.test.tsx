import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDropdown, dropdownText } from './CustomDropdown';

const months = [
  { name: 'All Months', value: '' },
  { name: 'April', value: 'Apr' },
];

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
  await render(<CustomDropdown items={months} value={{ name: 'Select Class' }} setValue={setValue} />);
  expect(screen.queryByText('April')).toBeNull();
  await fireEvent.press(screen.getByText('Select Class'));
  const rowTexts = screen.getAllByText(/^(All Months|April)$/).map((row) => row.props.children);
  expect(rowTexts).toEqual(['All Months', 'April']);
  await fireEvent.press(screen.getByText('April'));
  expect(setValue).toHaveBeenCalledWith(months[1]);
  expect(setValue.mock.calls[0][0]).toBe(months[1]);
  expect(screen.queryByText('All Months')).toBeNull();
  // the box keeps its text until the screen passes the new choice back
  expect(screen.getByText('Select Class')).toBeTruthy();
});

test('the chosen option chosen again is handed back again; a second tap on the box closes silently', async () => {
  const setValue = jest.fn();
  await render(<CustomDropdown items={months} value={months[1]} setValue={setValue} />);
  await fireEvent.press(screen.getByText('April'));
  await fireEvent.press(screen.getAllByText('April')[1]);
  expect(setValue).toHaveBeenCalledWith(months[1]);
  await fireEvent.press(screen.getByText('April'));
  await fireEvent.press(screen.getAllByText('April')[0]);
  expect(screen.queryByText('All Months')).toBeNull();
  expect(setValue).toHaveBeenCalledTimes(1);
});

test('an empty list still opens as an empty panel', async () => {
  const setValue = jest.fn();
  await render(<CustomDropdown items={[]} setValue={setValue} />);
  await fireEvent.press(screen.getByText('Select Option'));
  expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
  expect(screen.queryAllByRole('option')).toHaveLength(0);
  expect(setValue).not.toHaveBeenCalled();
});
