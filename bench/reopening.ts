// The second opening of ATTENDANCE against the first: release → first data row, whole, each time;
// the second shows the kept reply while the service is asked anew.
import { API_PREFIX } from '../school-service/users';
import { budget, type Budget, type Row } from './format';
import { log, type Stage } from './setup';
import { figure, ratio, spreadText, type Figure } from './stats';

const SECOND_OPENING_RATIO = 0.5;
/** Long enough after the first reply that the second opening asks the service anew. */
const REOPEN_AFTER_MS = 2100;
/**
 * How long the attendance reply takes, as over a phone's network: the stand-in on loopback answers
 * at once, and a first opening would then wait for nothing.
 */
const NETWORK_MS = 150;

export type SecondOpening = { first: Figure; second: Figure; ratio: Figure };

export async function measureSecondOpening(stage: Stage, runs: number): Promise<SecondOpening> {
  log(`second opening of ATTENDANCE, ${runs} runs ...`);
  return secondOpenings(stage, runs);
}

export async function secondOpenings(stage: Stage, runs: number): Promise<SecondOpening> {
  const openings: { first: number | null; second: number | null }[] = [];
  for (let run = 0; run < runs; run += 1) openings.push(await openTwice(stage));
  const first = figure(openings.map((each) => each.first));
  const second = figure(openings.map((each) => each.second));
  return { first, second, ratio: ratio(second, first) };
}

/** Opens ATTENDANCE, goes back, and opens it again once its reply is no longer fresh. */
async function openTwice({ driver, origin }: Stage) {
  return driver.onDashboard(origin, 'aarav', async ({ page }) => {
    await page.route(
      (url) => url.pathname.includes(`${API_PREFIX}attendance/`),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, NETWORK_MS));
        await route.continue();
      },
    );
    const first = await driver.press(page, 'ATTENDANCE', { dataRow: true });
    await driver.back(page);
    await page.waitForTimeout(REOPEN_AFTER_MS);
    const second = await driver.press(page, 'ATTENDANCE', { dataRow: true });
    return { first: first?.total ?? null, second: second?.total ?? null };
  });
}

export function reopeningRows({ first, second }: SecondOpening): Row[] {
  return [['ATTENDANCE first / second opening, whole (ms)', `${spreadText(first)} / ${spreadText(second)}`]];
}

export function reopeningBudget({ ratio: of }: SecondOpening): Budget {
  return budget(
    'Second opening ÷ first (ATTENDANCE)',
    `≤ ${SECOND_OPENING_RATIO} ×`,
    `${spreadText(of, 2)} ×`,
    of.median,
    (v) => v <= SECOND_OPENING_RATIO,
  );
}
