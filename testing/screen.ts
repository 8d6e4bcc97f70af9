/* Reading and driving a rendered screen the way its user does: table rows, texts, the drop-down. */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

const isHost = (node: TestInstance) => typeof node.type === 'string';

/** A host text element, as the renderer names it. */
export const isHostText = (node: TestInstance) => (node.type as unknown) === 'Text';

/** The one host text inside an element; throws when there is none or more than one. */
export function onlyHostText(node: TestInstance): TestInstance {
  const found = node.queryAll(isHostText);
  if (found.length !== 1) throw new Error(`${found.length} texts inside, not one`);
  return found[0];
}

/** The text a rendered element shows, its nested texts joined. */
export function textIn(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textIn).join('');
}

/** The shared table's rows as cell texts, the head row first when there is one. */
export function tableRows(testID: string): string[][] {
  return screen
    .getByTestId(testID)
    .queryAll((node) => isHost(node) && node.props.role === 'row', { includeSelf: true })
    .map((row) =>
      row
        .queryAll(
          (node) => isHost(node) && (node.props.role === 'cell' || node.props.role === 'columnheader'),
          { includeSelf: true },
        )
        .map(textIn),
    );
}

/** Whether the table's first row is a head row. */
export function hasHeadRow(testID: string): boolean {
  return (
    screen
      .getByTestId(testID)
      .queryAll((node) => isHost(node) && node.props.role === 'columnheader', { includeSelf: true }).length >
    0
  );
}

/** The texts inside each element with the test id, in order. */
export function textsOf(testID: string): string[][] {
  return screen
    .getAllByTestId(testID)
    .map((node) => node.queryAll(isHostText, { includeSelf: true }).map(textIn));
}

/** The host elements of a native type (`'Image'`, `'Modal'`): the renderer keeps no components. */
export function hostsOfType(type: string): TestInstance[] {
  return screen.container.queryAll((node) => node.type === type);
}

/** The one host element of a native type; throws when there is none or more than one. */
export function hostOfType(type: string): TestInstance {
  const found = hostsOfType(type);
  if (found.length !== 1) throw new Error(`${found.length} host elements of type ${type}, not one`);
  return found[0];
}

/** The pull-to-refresh control's props: the scroll view holding it carries it as a prop. */
export function refreshControlProps(): Record<string, any> {
  const [scroller] = screen.container.queryAll((node) => Boolean(node.props.refreshControl));
  if (!scroller) throw new Error('no scroll view with a refresh control');
  return scroller.props.refreshControl.props;
}

/** The props of each mounted instance of a component, found in React's tree above the host elements. */
export function propsOfComponent(component: unknown): Record<string, any>[] {
  const [first] = screen.container.queryAll(isHost);
  let fiber = first?.unstable_fiber;
  while (fiber?.return) fiber = fiber.return;
  const found: Record<string, any>[] = [];
  const visit = (node: typeof fiber | null): void => {
    for (let child = node?.child ?? null; child; child = child.sibling) {
      if (child.type === component || child.elementType === component) found.push(child.memoizedProps);
      visit(child);
    }
  };
  visit(fiber);
  return found;
}

/** Opens the screen's drop-down and presses the option of that name. */
export async function chooseOption(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('combobox'));
  await fireEvent.press(within(screen.getByTestId('dropdown-panel')).getByText(name));
}
