import { AxeBuilder } from '@axe-core/playwright';

import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type RouteName } from '../navigation/routes';
import { DARK, LIGHT } from '../theme/colors';
import { alertDialog, openApp, signIn, type DemoUser } from './support/app';
import { expect, test, type Page } from './support/fixtures';
import { opensFor, visit } from './support/routes';

type Scheme = 'light' | 'dark';

/** Serious and critical findings of axe-core on what the page shows now, one line each. */
async function auditFindings(page: Page, route: RouteName): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // the Instagram page's frame shows another site's page
    .exclude('iframe[title="web-page"]')
    .analyze();
  return violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .flatMap((found) => found.nodes.map((node) => `${found.id}: ${node.target.join(' ')} ${node.html}`));
}

/** The colour painted at a point of the page: the topmost element there with a background of its own. */
function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([atX, atY]) => {
      for (const element of document.elementsFromPoint(atX, atY)) {
        const colour = getComputedStyle(element).backgroundColor;
        if (!/^rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    },
    [x, y],
  );
}

const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);

/** WCAG's relative luminance of an `rgb(…)` colour: 0 for black, 1 for white. */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A hex colour of the theme as the browser writes it. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const GREEN = rgb(DARK.primary);

/** In the dark scheme: the page behind the screen is dark, and a header, where the route has one, green. */
async function darkFaults(page: Page, route: RouteName): Promise<string[]> {
  const { width, height } = page.viewportSize()!;
  const faults: string[] = [];
  const behind = await backgroundAt(page, 2, height - 2);
  if (luminance(behind) > 0.05) faults.push(`${route}: the page is ${behind}`);
  if (route !== 'Login') {
    const header = await backgroundAt(page, width - 4, 8);
    if (header !== GREEN) faults.push(`${route}: the header is ${header}`);
  }
  return faults;
}

/** A further state of a route that the audit covers too: a dialog, a panel or a list it opens. */
const OPENED: Partial<Record<RouteName, { name: string; open(page: Page): Promise<void> }>> = {
  Login: {
    name: 'its alert',
    open: async (page) => {
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(alertDialog(page)).toBeVisible();
    },
  },
  Home: {
    name: 'the side panel',
    open: async (page) => {
      await page.getByRole('button', { name: 'Show navigation menu' }).last().click();
      await expect(page.getByRole('link', { name: 'LogOut' })).toBeInViewport();
    },
  },
  Leave: {
    name: 'the date dialog',
    open: async (page) => {
      await page.getByRole('button', { name: /^From date, / }).click();
      await expect(page.getByTestId('date-input')).toBeVisible();
    },
  },
  Calender: {
    name: 'the open drop-down',
    open: async (page) => {
      await page.getByRole('combobox').click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  },
};

/** Opens each route in turn, audits it (and what it opens) and gives back every fault found. */
async function auditRoutes(page: Page, scheme: Scheme, routes: RouteName[]): Promise<string[]> {
  const faults: string[] = [];
  for (const route of routes) {
    await visit(page, route);
    faults.push(...(await auditFindings(page, route)).map((finding) => `${route}: ${finding}`));
    if (scheme === 'dark') faults.push(...(await darkFaults(page, route)));
    const opened = OPENED[route];
    if (opened) {
      await opened.open(page);
      faults.push(
        ...(await auditFindings(page, route)).map((finding) => `${route}, ${opened.name}: ${finding}`),
      );
    }
  }
  return faults;
}

/** The page behind the app takes the scheme's surface colour, so nothing white shows around it in dark. */
async function expectPageBehind(page: Page, scheme: Scheme): Promise<void> {
  const surface = rgb((scheme === 'dark' ? DARK : LIGHT).surface);
  for (const element of ['html', 'body']) {
    await expect(page.locator(element)).toHaveCSS('background-color', surface);
  }
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'light dark');
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} colour scheme`, () => {
    test.use({ colorScheme: scheme });

    test('signed out, every screen reads well and axe-core finds nothing serious', async ({ page }) => {
      await openApp(page);
      await expectPageBehind(page, scheme);
      const routes = SIGNED_OUT_ROUTES.filter((name) => name !== 'Home');
      expect(await auditRoutes(page, scheme, routes)).toEqual([]);
    });

    for (const user of ['aarav', 'meera'] as DemoUser[]) {
      test(`signed in as ${user}, the dashboard and every route read well and axe-core finds nothing serious`, async ({
        page,
      }) => {
        test.setTimeout(300_000);
        await page.route('https://www.instagram.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>tarveloskerra on Instagram</h1>' }),
        );
        await openApp(page);
        await signIn(page, user);
        await expectPageBehind(page, scheme);
        // the routes of the signed-out table are audited signed out
        const routes = SIGNED_IN_ROUTES.filter(
          (route) => (route === 'Home' || !SIGNED_OUT_ROUTES.includes(route)) && opensFor(route, user),
        );
        expect(await auditRoutes(page, scheme, routes)).toEqual([]);
      });
    }
  });
}
