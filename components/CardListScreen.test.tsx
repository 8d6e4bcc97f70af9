/*
 * Checks the card list page with notes served through the app's query hook. A small screen hands
 * its notes to the query, a helper renders it and waits for the reply, and each test then reads
 * what was drawn. The query key is fixed, so a test can swap the records in the cache while the
 * page stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { queryClient, useOptionalQuery } from '@/data/query';
import { CardListScreen, hasNoRows } from './CardListScreen';
import { EMPTY_STATE } from './EmptyState';
import { Text } from './Text';

type Note = { day: string; note: string };

const MONDAY = { day: 'Mon', note: 'Sports' };
const TUESDAY = { day: 'Tue', note: 'Music' };

/** A card list over notes the test hands it, each card with a field that keeps what is typed. */
function Notes({
  notes,
  onPress,
  emptyState,
}: {
  notes: Note[];
  onPress?: (note: Note) => void;
  /**
   * Left undefined, it reaches the page as undefined too, so the page's default empty state
   * applies.
   */
  emptyState?: string;
}) {
  const query = useOptionalQuery({ queryKey: ['notes'], queryFn: async () => notes });
  return (
    <CardListScreen
      query={query}
      rows={(all) => all}
      keyOf={(note) => [note.day, note.note]}
      cardTestID="note"
      onPress={onPress}
      emptyWhen={hasNoRows}
      emptyState={emptyState === undefined ? undefined : <Text>{emptyState}</Text>}
      card={(note) => <NoteCard note={note} />}
      footer={(all) => <Text>{`${all.length} notes`}</Text>}
    />
  );
}

function NoteCard({ note }: { note: Note }) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Text>{note.note}</Text>
      <TextInput aria-label={`About ${note.note}`} value={typed} onChangeText={setTyped} />
    </>
  );
}

async function open(element: React.ReactElement) {
  const view = await render(element);
  // The query answers asynchronously; without this empty act a test could look at the page before
  // its cards are drawn.
  await act(async () => {});
  return view;
}

test('one card per record in order, the footer after them; a card keeps its own state when a record before it goes', async () => {
  // The third note is a copy of the first, so both give the same key fields and still need a card
  // each.
  await open(<Notes notes={[MONDAY, TUESDAY, { ...MONDAY }]} />);
  expect(screen.getAllByTestId('note').map((card) => card.children.length)).toEqual([2, 2, 2]);
  expect(screen.getAllByText(/^(Sports|Music)$/).map((text) => text.props.children)).toEqual([
    'Sports',
    'Music',
    'Sports',
  ]);
  expect(screen.getByText('3 notes')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByLabelText('About Music'), 'bring a flute');
  // Music moves from second place to first. Were cards keyed by position, its typed text would
  // stay in second place and turn up under Sports, which the two checks below rule out.
  await act(async () => queryClient.setQueryData(['notes'], [TUESDAY, MONDAY]));
  expect(screen.getByLabelText('About Music').props.value).toBe('bring a flute');
  expect(screen.getAllByLabelText('About Sports').map((field) => field.props.value)).toEqual(['']);
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
});

test('a pressed card hands back its record; plain cards are no buttons', async () => {
  const onPress = jest.fn();
  const view = await open(<Notes notes={[MONDAY, TUESDAY]} onPress={onPress} />);
  await fireEvent.press(screen.getByText('Music'));
  expect(onPress).toHaveBeenCalledWith(TUESDAY);
  expect(screen.getAllByRole('button')).toHaveLength(2);

  await view.rerender(<Notes notes={[MONDAY, TUESDAY]} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

// The last column holds functions because the table is built before anything is rendered.
test.each([
  ['no records mark the page empty', undefined, () => screen.getByTestId(EMPTY_STATE)],
  ["a screen's own text says so instead", 'No record found.', () => screen.getByText('No record found.')],
])('%s', async (_, emptyState, shown) => {
  await open(<Notes notes={[]} emptyState={emptyState} />);
  expect(shown()).toBeOnTheScreen();
  expect(screen.queryAllByTestId('note')).toHaveLength(0);
  // The footer is drawn from the reply, whether or not there are cards.
  expect(screen.getByText('0 notes')).toBeOnTheScreen();
});
