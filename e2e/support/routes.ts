import type { Page, Response } from '@playwright/test';

import {
  isForRole,
  isHandedOn,
  pathOf,
  titleOf,
  type HandedOnRoute,
  type Role,
  type RouteName,
} from '../../navigation/routes';
import { en } from '../../i18n/en';
import { alertDialog, type DemoUser } from './app';
import { E2E_ORIGIN } from './constants';
import { expect } from './fixtures';

/** The route's header title in English, the language the stories are told in. */
export function englishTitle(route: RouteName): string | undefined {
  const key = titleOf(route);
  return key && en.titles[key.replace(/^titles\./, '') as keyof typeof en.titles];
}

type HandingOn = { from: RouteName; user?: DemoUser; open(page: Page): Promise<void> };

/** Routes that take values have no address of their own: they open from the screen that hands them on. */
const HANDED_ON: Record<HandedOnRoute, HandingOn> = {
  VerifyOtp: {
    from: 'SendOtp',
    open: async (page) => {
      await page.getByPlaceholder('User Name').fill('aarav');
      await page.getByRole('button', { name: 'Send Otp' }).click();
      await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    },
  },
  EventDetails: { from: 'Event', open: (page) => page.getByText('Class 1 Picnic').click() },
  AssignmentDetails: {
    from: 'Assignments',
    user: 'aarav',
    open: (page) => page.getByTestId('assignment-card').first().getByText('Status :').click(),
  },
  SalarySlip: {
    from: 'Salary',
    user: 'meera',
    open: (page) => page.getByRole('button', { name: 'Salary Slip April 2025' }).click(),
  },
  LoanDetails: { from: 'Loan', user: 'meera', open: (page) => page.getByTestId('loan').first().click() },
};

const roleOf = (user: DemoUser): Role => (user === 'meera' || user === 'rohan' ? 'employee' : 'student');

/**
 * Whether the route opens for the user: a route of one role's screens opens for that role, and one
 * handed on from a single user's screen for that user.
 */
export function opensFor(route: RouteName, user?: DemoUser): boolean {
  const handedOnBy = isHandedOn(route) ? HANDED_ON[route].user : undefined;
  return (!handedOnBy || handedOnBy === user) && (!user || isForRole(route, roleOf(user)));
}

/**
 * Opens a route (by its address, or from the screen that hands it on) and waits for it to show and go
 * quiet; gives back the reply to the address opened.
 */
export async function visit(page: Page, route: RouteName): Promise<Response | null> {
  const handedOn = isHandedOn(route) ? HANDED_ON[route] : undefined;
  const response = await page.goto(`${E2E_ORIGIN}/${pathOf(handedOn?.from ?? route)}`);
  if (handedOn) {
    await expect(page.getByText(englishTitle(handedOn.from) ?? '', { exact: true }).last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await handedOn.open(page);
  }
  const title = englishTitle(route);
  const shown =
    route === 'Login'
      ? page.getByPlaceholder('Username')
      : route === 'VerifyOtp'
        ? page.getByPlaceholder('Otp')
        : route === 'Home'
          ? page.getByTestId('tile-HOLIDAYS').last()
          : page.getByText(title ?? '', { exact: true }).last();
  await expect(shown, route).toBeVisible();
  await page.waitForLoadState('networkidle');
  return response;
}
