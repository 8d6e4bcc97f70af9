/* Every screen that fetches, opened against replies of hostile shapes: none may throw or leave the app unusable. */
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

import { EMPTY_STATE } from '@/components/EmptyState';
import { queryClient } from '@/data/query';
import type { SessionUser } from '@/service/records';
import { member, textOf } from '@/service/read';
import { parseRecord } from '@/service/store';
import { renderScreen } from '@/testing/renderScreen';
import {
  choicesOf,
  isHandedOn,
  rolesOf,
  ROUTE_NAMES,
  type HandedOnRoute,
  type Role,
  type RootStackParamList,
  type RouteName,
} from '@/testing/routes';
import { SHAPES, type Shape } from './shapes';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

const STAND_IN = process.env.HOSTILE_STAND_IN ?? '';
const API = '/tarvel/WebServices/';

/** Screens that make no request of their own when they open. */
const WITHOUT_REQUESTS: RouteName[] = [
  'Home',
  'Profile',
  'Contact',
  'Instagram',
  'Login',
  'SendOtp',
  'VerifyOtp',
  'ChangePassword',
];
/** The demo user each role's screens are opened as. */
const USERNAMES: Record<Role, 'aarav' | 'meera'> = { student: 'aarav', employee: 'meera' };
/** What the screen before each route that is handed records would give it. */
const PARAMS: { [R in HandedOnRoute]: RootStackParamList[R] } = {
  EventDetails: { title: 'Sports Day', event_for: '1', image_url: null },
  AssignmentDetails: { id: 1 },
  // rows of the demo school, so that the good reply is a slip and a loan, not a refusal
  SalarySlip: { rowId: '3041', month: 'April 2025' },
  LoanDetails: { loan_id: 71 },
  VerifyOtp: { otp: 1234, username: 'aarav' },
};

const noKeepAlive = new Agent({ keepAlive: false });

function standIn(
  method: 'GET' | 'POST',
  path: string,
  form?: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const payload = form ? new URLSearchParams(form).toString() : undefined;
    const outgoing = request(
      `${STAND_IN}${API}${path}`,
      {
        method,
        agent: noKeepAlive,
        headers: payload ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk) => (text += chunk));
        incoming.on('end', () => {
          try {
            resolve({ status: incoming.statusCode ?? 0, body: JSON.parse(text) });
          } catch {
            resolve({ status: incoming.statusCode ?? 0, body: null });
          }
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

const goodReplies = new Map<string, Promise<unknown>>();
function goodReply(path: string): Promise<unknown> {
  if (!goodReplies.has(path))
    goodReplies.set(
      path,
      standIn('GET', path).then((reply) => reply.body),
    );
  return goodReplies.get(path)!;
}

const users = new Map<string, SessionUser | undefined>();
async function signedIn(username: 'aarav' | 'meera'): Promise<SessionUser | undefined> {
  if (!users.has(username)) {
    const reply = await standIn('POST', 'login', {
      user_id: username,
      user_password: `${username}@123`,
      device_token: '',
      source: 'android',
    });
    users.set(username, parseRecord(JSON.stringify((reply.body as { response: unknown }).response)));
  }
  return users.get(username);
}

/**
 * Whether a rendered tree shows something: a text that is not blank, a picture with an address, or the
 * empty state a screen draws when its reply holds nothing (the failure state is a text). Stops at the
 * first (lists may be long).
 */
function showsSomething(tree: ReturnType<RenderResult['toJSON']>): boolean {
  if (tree === null) return false;
  if (Array.isArray(tree)) return tree.some(showsSomething);
  if (tree.props.testID === EMPTY_STATE) return true;
  // a picker draws its chosen item's label
  if (Array.isArray(tree.props.items) && tree.props.items.length > 0) return true;
  if (tree.type === 'Image' && textOf(member(tree.props.source, 'uri')).trim() !== '') return true;
  return (tree.children ?? []).some((child) =>
    typeof child === 'string' ? child.trim() !== '' : showsSomething(child),
  );
}

/** Waits until every request is answered and its reply drawn, and a turn more for requests that follow. */
async function settle(pending: () => number): Promise<void> {
  for (let quiet = 0; quiet < 2;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    quiet = pending() === 0 ? quiet + 1 : 0;
  }
}

/** Takes the first offered option of the `index`th choice on the screen; false when none is offered. */
async function choose(index: number): Promise<boolean> {
  const pickers = screen.queryAllByTestId(/-picker$/);
  const control = [...pickers, ...screen.queryAllByRole('combobox')][index];
  if (!control) return false;
  if (pickers.includes(control)) {
    if ((control.props.items as unknown[]).length < 2) return false;
    await fireEvent(control, 'select', { nativeEvent: { position: 1 } });
    return true;
  }
  await fireEvent.press(control);
  const [first] = screen.queryAllByRole('option');
  if (!first) return false;
  await fireEvent.press(first);
  return true;
}

/**
 * Opens the screen under one shape and says what went wrong, if anything. With `chosen`, the replies
 * are good until that many choices are made, and the shape answers what the last choice asks for.
 */
async function openUnder(
  route: RouteName,
  user: SessionUser | undefined,
  shape: Shape,
  chosen = 0,
): Promise<string | undefined> {
  const problems: string[] = [];
  const onRejection = (reason: unknown) => problems.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const errors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(args.map(String).join(' ').slice(0, 200));
  });
  const slow = shape.name === 'slower than the time limit';
  if (slow) jest.useFakeTimers();
  let pending = 0;
  let hostile = chosen === 0;
  try {
    await renderScreen(route, {
      as: user,
      params: isHandedOn(route) ? PARAMS[route] : undefined,
      replies: async (call) => {
        pending++;
        try {
          const good = slow ? {} : await goodReply(call.path);
          return hostile ? shape.make(good) : { body: good };
        } finally {
          pending--;
        }
      },
    });
    if (slow) {
      await act(() => jest.advanceTimersByTimeAsync(6500));
    } else {
      await settle(() => pending);
      for (let index = 0; index < chosen; index++) {
        hostile = index === chosen - 1;
        if (!(await choose(index))) problems.push(`no option offered for choice ${index + 1}`);
        await settle(() => pending);
      }
    }
    // an empty scroll view, or cards without a text, are a blank page
    if (!showsSomething(screen.toJSON())) problems.push('a blank page: no text, picture or empty state');
    await screen.unmount();
  } catch (failure) {
    problems.push(`threw: ${failure instanceof Error ? failure.message : String(failure)}`);
  } finally {
    // each shape is asked for anew, not drawn from the reply kept for the shape before
    queryClient.clear();
    if (slow) jest.useRealTimers();
    errors.mockRestore();
    process.off('unhandledRejection', onRejection);
  }
  const after = chosen ? ` after ${chosen} choice${chosen > 1 ? 's' : ''}` : '';
  return problems.length ? `${route} as ${shape.name}${after}: ${problems[0]}` : undefined;
}

/** The routes that fetch, dealt into `of` slices so that test files can run side by side. */
export function routesOfSlice(slice: number, of: number): RouteName[] {
  return ROUTE_NAMES.filter((route) => !WITHOUT_REQUESTS.includes(route)).filter(
    (_, index) => index % of === slice,
  );
}

type Tally = { screens: number; shapes: number; tried: number; failed: number };

async function openUnderEveryShape(route: RouteName, tally: Tally): Promise<string[]> {
  // a page the same for everyone is opened as the student
  const roles = rolesOf(route);
  const usernames = (roles.length > 0 ? roles : (['student'] as const)).map((role) => USERNAMES[role]);
  const failures: string[] = [];
  for (const username of usernames) {
    const user = await signedIn(username);
    // the slow shape only on opening: waiting out the time limit after real choices would take minutes
    const runs = [
      ...SHAPES.map((shape) => [shape, 0] as const),
      ...Array.from({ length: choicesOf(route) }, (_, index) =>
        SHAPES.filter((shape) => shape.name !== 'slower than the time limit').map(
          (shape) => [shape, index + 1] as const,
        ),
      ).flat(),
    ];
    for (const [shape, chosen] of runs) {
      tally.tried++;
      const failure = await openUnder(route, user, shape, chosen);
      if (failure) {
        tally.failed++;
        failures.push(failure);
      }
    }
  }
  return failures;
}

/** Declares one test per route; the tallies of all files are summed into one line when the run ends. */
export function surviveHostileReplies(routes: RouteName[], sliceName: string): void {
  const tally: Tally = { screens: routes.length, shapes: SHAPES.length, tried: 0, failed: 0 };
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(() => {
    writeFileSync(join(process.env.HOSTILE_TALLIES ?? '', `${sliceName}.json`), JSON.stringify(tally));
  });
  test.each(routes)(
    '%s survives every hostile reply',
    async (route) => expect(await openUnderEveryShape(route, tally)).toEqual([]),
    180_000,
  );
}
