import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

/** Serious and critical findings of axe-core on what the page shows now, one line each. */
export async function auditFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .flatMap((found) => found.nodes.map((node) => `${found.id}: ${node.target.join(' ')} ${node.html}`));
}

/**
 * The phone's font scale at 200 %: every font size and line height the page's style sheets set (react-native-web
 * writes them as px rules as styles appear) doubles, as React Native scales text and leaves the layout alone.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const doubled = (rule: string) =>
      rule.replace(
        /(font-size|line-height):\s*([\d.]+)px/g,
        (_, name, size) => `${name}:${Number(size) * 2}px`,
      );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, doubled(rule), index);
    };
  });
}

type Box = { x: number; y: number; width: number; height: number };
export const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;

/** Pairs of the given elements whose boxes cross, and elements whose text does not fit its box. */
export async function layoutFaults(elements: Locator): Promise<string[]> {
  const shapes = await elements.evaluateAll((all) =>
    all.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const clipped =
        element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
      return { text: (element.textContent ?? '').trim(), box: { x, y, width, height }, clipped };
    }),
  );
  const faults = shapes.filter((shape) => shape.clipped).map((shape) => `clipped: ${shape.text}`);
  shapes.forEach((a, index) =>
    shapes.slice(index + 1).forEach((b) => {
      if (overlap(a.box, b.box)) faults.push(`overlap: ${a.text} / ${b.text}`);
    }),
  );
  return faults;
}
