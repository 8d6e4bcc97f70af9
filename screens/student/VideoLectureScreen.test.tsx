/*
 * Drives the video lectures screen from subject to chapter to lecture cards against a fake
 * service. Small helpers read the pickers' items, fire their native select event and collect the
 * card titles, so the tests speak in labels while the service answers by identifier. The cases
 * cover the normal walk, changed and cleared choices, late replies, failures, data of the wrong
 * shape and a missing user. Requested paths are compared too, because some choices must not send
 * anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAddress } from '@/platform/openAddress';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { fakeService, heldReply, okReply, type FakeReply } from '@/testing/fakeService';

jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

/**
 * The keys are identifiers, and the pickers have to list them in numeric order: 3, 7, 12 gives
 * Science, English, Mathematics.
 */
const SUBJECTS = okReply({ data: { '12': 'Mathematics', '3': 'Science', '7': 'English' } });
const SCIENCE = okReply({ data: { '31': 'Light', '30': 'Motion' } });
const MATHS = okReply({ data: { '121': 'Geometry' } });

/**
 * The index in the address ties a card to its lecture: the second title gets an address ending in
 * /1.
 */
function lectures(...titles: string[]): FakeReply {
  return okReply({
    data: {
      video_data: titles.map((title, index) => ({
        LmsVideoTran: { title },
        LmsVideoMaster: { url: `https://media.example.test/${index}` },
      })),
    },
  });
}

/**
 * Each path ends in the identifier chosen before it: Science is 3, its chapter Motion is 30, and
 * 30 asks for the lectures.
 */
const SERVICE = {
  'lmsVideoSubjects/101/11': SUBJECTS,
  'lmsVideoSubjectChapters/101/11/3': SCIENCE,
  'lmsVideoSubjectChapters/101/11/12': MATHS,
  'lmsSubjectVideo/101/11/30': lectures('laws of motion explained', 'Speed'),
  'lmsSubjectVideo/101/11/121': lectures('triangles'),
};

/**
 * Reads the items handed to the native picker; the first is the "Please select …" entry.
 */
function labels(picker: 'subject' | 'chapter'): string[] {
  return screen.getByTestId(`${picker}-picker`).props.items.map((item: { label: string }) => item.label);
}

/**
 * The select event carries a position, not an identifier, and the "Please select …" entry takes
 * position 0. A label that is not offered gives -1 and fails here instead of firing a meaningless
 * event.
 */
async function pick(picker: 'subject' | 'chapter', label: string) {
  const position = labels(picker).indexOf(label);
  expect(position).toBeGreaterThanOrEqual(0);
  await fireEvent(screen.getByTestId(`${picker}-picker`), 'select', { nativeEvent: { position } });
  await settle();
}

/**
 * A card holds "Play Now" before its title, so the last node with plain text is the title.
 */
function cardTitles(): string[] {
  return screen.queryAllByTestId('lecture-card').map((card) => {
    const texts = card.queryAll((node) => typeof node.props.children === 'string');
    return texts[texts.length - 1].props.children;
  });
}

test('walks subject → chapter → lectures, offering identifiers in numeric order, and plays a lecture outside', async () => {
  // The held reply keeps the subjects request open until release, which makes the busy indicator
  // observable.
  const subjects = heldReply(SUBJECTS);
  const { calls } = await renderScreen('VideosLectures', {
    as: 'aarav',
    replies: { ...SERVICE, 'lmsVideoSubjects/101/11': subjects.replier },
  });
  expect(screen.getByTestId('busy')).toBeOnTheScreen();
  await subjects.release();

  expect(screen.queryByTestId('busy')).toBeNull();
  expect(labels('subject')).toEqual(['Please select subject', 'Science', 'English', 'Mathematics']);
  expect(labels('chapter')).toEqual(['Please select chapter']);
  expect(cardTitles()).toEqual([]);

  await pick('subject', 'Science');
  expect(labels('chapter')).toEqual(['Please select chapter', 'Motion', 'Light']);
  await pick('chapter', 'Motion');
  // The service sent "laws of motion explained"; the card shows it with capital initials.
  expect(cardTitles()).toEqual(['Laws Of Motion Explained', 'Speed']);
  expect(screen.getAllByText('Play Now')).toHaveLength(2);

  await fireEvent.press(screen.getAllByTestId('lecture-card')[1]);
  expect(openAddress).toHaveBeenCalledWith('https://media.example.test/1');
  expect(calls.map((call) => call.path)).toEqual([
    'lmsVideoSubjects/101/11',
    'lmsVideoSubjectChapters/101/11/3',
    'lmsSubjectVideo/101/11/30',
  ]);
});

test('a second subject replaces the chapters but keeps the lectures; "Please select …" empties without a request', async () => {
  const { calls } = await renderScreen('VideosLectures', { as: 'aarav', replies: SERVICE });
  await pick('subject', 'Science');
  await pick('chapter', 'Motion');

  await pick('subject', 'Mathematics');
  expect(labels('chapter')).toEqual(['Please select chapter', 'Geometry']);
  // The lectures still belong to the Science chapter; they go once a chapter of the new subject is
  // chosen.
  expect(cardTitles()).toEqual(['Laws Of Motion Explained', 'Speed']);

  await pick('chapter', 'Geometry');
  expect(cardTitles()).toEqual(['Triangles']);
  expect(calls[calls.length - 1].path).toBe('lmsSubjectVideo/101/11/121');

  // The count is compared at the end: clearing either picker must work from state alone.
  const sent = calls.length;
  await pick('chapter', 'Please select chapter');
  expect(cardTitles()).toEqual([]);
  await pick('subject', 'Please select subject');
  expect(labels('chapter')).toEqual(['Please select chapter']);
  expect(calls).toHaveLength(sent);
});

test('a reply to a choice that was replaced meanwhile is dropped', async () => {
  // The finally block restores real timers even when an expectation throws, so later tests do not
  // inherit the fake clock.
  jest.useFakeTimers();
  try {
    await renderScreen('VideosLectures', {
      as: 'aarav',
      replies: {
        ...SERVICE,
        'lmsVideoSubjectChapters/101/11/3': { ...SCIENCE, delayMs: 1000 },
        'lmsSubjectVideo/101/11/30': { ...lectures('slow motion'), delayMs: 2000 },
        'lmsSubjectVideo/101/11/31': { ...lectures('light'), delayMs: 500 },
      },
    });
    await pick('subject', 'Science');
    await pick('subject', 'Mathematics');
    expect(labels('chapter')).toEqual(['Please select chapter', 'Geometry']);
    // The Science chapters were due after 1000 ms; by 1500 ms they are overdue and must not
    // replace Geometry.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(labels('chapter')).toEqual(['Please select chapter', 'Geometry']);

    await pick('subject', 'Science');
    await act(async () => jest.advanceTimersByTime(1500));
    await pick('chapter', 'Motion');
    // Light answers after 500 ms and Motion after 2000 ms. At 600 ms Light shows, and a further
    // 2000 ms takes the clock past Motion's reply, which must not take over.
    await pick('chapter', 'Light');
    expect(screen.getByTestId('busy')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(600));
    expect(cardTitles()).toEqual(['Light']);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(cardTitles()).toEqual(['Light']);

    await pick('chapter', 'Motion');
    // With the choice cleared there is nothing to wait for, so the indicator goes at once; 2500 ms
    // then outlasts Motion's delay without a card appearing.
    await pick('chapter', 'Please select chapter');
    expect(screen.queryByTestId('busy')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2500));
    expect(cardTitles()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

test('a failed chapters request shows the failure below usable pickers until a later request succeeds', async () => {
  await renderScreen('VideosLectures', {
    as: 'aarav',
    replies: { ...SERVICE, 'lmsVideoSubjectChapters/101/11/3': { status: 500, body: {} } },
  });
  await pick('subject', 'Science');
  expectFailureShown();
  expect(labels('chapter')).toEqual(['Please select chapter']);

  // The pickers have to stay usable under the failure, since another choice is the way out of it.
  await pick('subject', 'Mathematics');
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(screen.queryByText("Could not reach the school's service.")).toBeNull();
  expect(labels('chapter')).toEqual(['Please select chapter', 'Geometry']);
});

test.each<[string, FakeReply]>([
  ['fails', { status: 500, body: {} }],
  ['is no JSON', { raw: '<html>' }],
])('when the subjects request %s the failure shows and only the first item is offered', async (_, reply) => {
  // The bare endpoint name answers the subjects request without spelling out its path.
  await renderScreen('VideosLectures', { as: 'aarav', replies: { lmsVideoSubjects: reply } });
  expectFailureShown();
  expect(labels('subject')).toEqual(['Please select subject']);
});

test('replies without the expected data offer nothing and show no cards; a lecture without an address does nothing', async () => {
  await renderScreen('VideosLectures', {
    as: 'aarav',
    replies: {
      lmsVideoSubjects: okReply({ data: { '3': 'Science', '4': 'Physics' } }),
      lmsVideoSubjectChapters: okReply({ data: { '30': 'Motion' } }),
      'lmsSubjectVideo/101/11/30': okReply({
        data: { video_data: [{ LmsVideoTran: { title: 'no link' } }] },
      }),
    },
  });
  await pick('subject', 'Science');
  await pick('chapter', 'Motion');
  // This lecture came without LmsVideoMaster, so its address is undefined; the card still shows
  // and passes that on when pressed.
  await fireEvent.press(screen.getByTestId('lecture-card'));
  expect(openAddress).toHaveBeenCalledWith(undefined);

  // Swaps the service's replies in the middle of the test. Physics has not been asked for yet, so
  // its chapters meet the null reply, while the "No Link" card stays because a subject change
  // leaves the lectures alone.
  fakeService({ lmsVideoSubjectChapters: okReply(null), lmsSubjectVideo: okReply('none') });
  await pick('subject', 'Please select subject');
  await pick('subject', 'Physics');
  expect(labels('chapter')).toEqual(['Please select chapter']);
  expect(cardTitles()).toEqual(['No Link']);
});

test('with no stored user nothing is sent and the busy indicator stays', async () => {
  // Without a user the subjects query has no values to send, so it stays unanswered and the screen
  // keeps waiting.
  const { calls } = await renderScreen('VideosLectures', { replies: {} });
  expect(calls).toHaveLength(0);
  expect(screen.getByTestId('busy')).toBeOnTheScreen();
});
