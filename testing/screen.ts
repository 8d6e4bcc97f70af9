/* Reading and driving a rendered screen the way its user does: table rows, texts, the drop-down. */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** A host text element, as the renderer names it. */
export const isHostText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/** The text a rendered element shows, its nested texts joined. */
export function textIn(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textIn).join('');
}

/** The shared table's rows as cell texts, the head row first when there is one. */
export function tableRows(testID: string): string[][] {
  return screen
    .getByTestId(testID)
    .findAll((node) => isHost(node) && node.props.role === 'row')
    .map((row) =>
      row
        .findAll((node) => isHost(node) && (node.props.role === 'cell' || node.props.role === 'columnheader'))
        .map(textIn),
    );
}

/** Whether the table's first row is a head row. */
export function hasHeadRow(testID: string): boolean {
  return (
    screen.getByTestId(testID).findAll((node) => isHost(node) && node.props.role === 'columnheader').length >
    0
  );
}

/** The texts inside each element with the test id, in order. */
export function textsOf(testID: string): string[][] {
  return screen.getAllByTestId(testID).map((node) => node.findAll(isHostText).map(textIn));
}

/** Opens the screen's drop-down and presses the option of that name. */
export function chooseOption(name: string): void {
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(within(screen.getByTestId('dropdown-panel')).getByText(name));
}
