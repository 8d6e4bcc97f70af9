import AxeBuilder from '@axe-core/playwright';

import { openApp, startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';

const pages: [string, 'aarav' | 'meera' | null, string][] = [
  ['login', null, '/'],
  ['send otp', null, '/SendOtp'],
  ['student dashboard', 'aarav', '/'],
  ['employee dashboard', 'meera', '/'],
  ['attendance', 'aarav', '/Attendance'],
  ['leave', 'aarav', '/Leave'],
  ['question', 'aarav', '/Question'],
  ['change password', 'aarav', '/ChangePassword'],
  ['diary', 'meera', '/SaveDiary'],
  ['marks', 'meera', '/ClassTestEmployee'],
];

test.describe('probe', () => {
  for (const [name, user, path] of pages) {
    test(name, async ({ page, school }) => {
      if (user) await startSignedIn(page, school, user, path);
      else await openApp(page, path);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/tmp/a11y-${name.replace(/ /g, '-')}.png` });
      const result = await new AxeBuilder({ page }).analyze();
      const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      console.log(
        name,
        JSON.stringify(
          bad.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => [n.target.join(' '), n.failureSummary?.slice(0, 300)]) })),
          null,
          1,
        ),
      );
      expect(true).toBe(true);
    });
  }
});
