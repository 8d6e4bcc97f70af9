/* Helpers for the staff screens' component tests. */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** A host text element, as the renderer names it. */
export const isHostText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

function textIn(node: ReactTestInstance): string {
  return node
    .findAll((child) => isHostText(child))
    .map((text) => [text.props.children].flat().join(''))
    .join('');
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
  return screen
    .getAllByTestId(testID)
    .map((node) => node.findAll((child) => isHostText(child)).map((text) => textIn(text)));
}

/** Lets pending replies and store reads settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
