// What a page fetched before it showed: the scripts (raw and gzip), fonts and pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { budget, kb, type Budget, type Row } from './format';
import type { ResourceSeen } from './page';
import type { Precache } from './setup';

/**
 * The limit is inclusive: exactly 250 KB still holds.
 */
const START_JS_GZIP_KB = 250;
/**
 * Tested against the decoded path without its query, so `?v=2` after the name does not hide a
 * font.
 */
const FONT = /\.(ttf|otf|woff2?)$/i;
const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/i;

type File = { file: string; bytes: number };
/**
 * Script sizes are measured on the exported files, while font and picture sizes are the `bytes`
 * the page reported. The two totals cover scripts only.
 */
export type Shipped = {
  scripts: (File & { gzipBytes: number })[];
  jsBytes: number;
  jsGzipBytes: number;
  fonts: File[];
  pictures: File[];
};

/** Before Login, before the dashboard, everything the dashboard loads once quiet, and the baseline's. */
export type Size = {
  /**
   * Null when there is nothing to show for that moment; the rows then print "missing" and the font
   * lines are left out.
   */
  login: Shipped | null;
  dashboard: Shipped | null;
  dashboardSettled: Shipped | null;
  baseline: Shipped | null;
};

/** What the page fetched before `untilMs`; the scripts are read from the export, gzipped at level 9. */
export function shipped(resources: ResourceSeen[], untilMs: number, exportDir: string): Shipped {
  // The start of the request decides, inclusively: a file asked for at 290 counts for a cut at 300
  // even if it arrived later. `Infinity` keeps everything.
  const before = resources.filter((entry) => entry.startTime <= untilMs);
  // Decoding turns `index%20abc.js` back into the name the export has on disk.
  const pathOf = (url: string) => decodeURIComponent(new URL(url).pathname);
  const scripts = before
    .filter((entry) => pathOf(entry.url).endsWith('.js'))
    .map((entry) => {
      // Read without an encoding, so this is a buffer and `length` counts bytes, not characters. A
      // script absent from `exportDir` throws, so the folder must be the one the page was served
      // from.
      const text = readFileSync(join(exportDir, pathOf(entry.url)));
      return { file: pathOf(entry.url), bytes: text.length, gzipBytes: gzipSync(text, { level: 9 }).length };
    });
  // Keeps only the last part of the path: `/assets/logo.PNG` becomes `logo.PNG`.
  const files = (pattern: RegExp) =>
    before
      .filter((entry) => pattern.test(pathOf(entry.url)))
      .map((entry) => ({ file: pathOf(entry.url).split('/').pop() ?? '', bytes: entry.bytes }));
  return {
    scripts,
    jsBytes: sumBytes(scripts),
    jsGzipBytes: scripts.reduce((sum, entry) => sum + entry.gzipBytes, 0),
    fonts: files(FONT),
    pictures: files(PICTURE),
  };
}

const scriptsText = (seen: Shipped | null) =>
  seen
    ? `${kb(seen.jsBytes).toFixed(0)} / ${kb(seen.jsGzipBytes).toFixed(0)} in ${seen.scripts.length} file(s)`
    : 'missing';

export function sizeRows({ login, dashboard, baseline }: Size, precache: Precache): Row[] {
  return [
    ['Start-up JavaScript, raw / gzip (KB)', scriptsText(login)],
    ["The baseline's start-up JavaScript, raw / gzip (KB)", scriptsText(baseline)],
    [
      'Service worker precache',
      `${precache.files.length} files, ${kb(precache.bytes).toFixed(0)} KB (listed above the table)`,
    ],
    ['Fonts / pictures before Login (KB)', login ? fontsAndPictures(login) : 'missing'],
    ['Fonts / pictures before the dashboard (KB)', dashboard ? fontsAndPictures(dashboard) : 'missing'],
  ];
}

/** At most 250 KB, and less than the baseline's own. */
export function sizeBudget({ login, baseline }: Size): Budget {
  // Keeps null apart from zero, so a page that was not measured cannot pass as one that ships no
  // JavaScript.
  const gzipKb = (seen: Shipped | null) => (seen ? kb(seen.jsGzipBytes) : null);
  const [app, bare] = [gzipKb(login), gzipKb(baseline)];
  // Without a baseline the value handed over is null, which leaves the verdict open instead of
  // failing it. Otherwise both conditions must hold, the second strictly: 240 KB passes against
  // 245 KB but not against 240 KB.
  return budget(
    'Start-up JavaScript, gzip',
    `≤ ${START_JS_GZIP_KB} KB and below the baseline's`,
    `${app === null ? 'missing' : `${app.toFixed(0)} KB`} against ${bare === null ? 'missing' : `${bare.toFixed(0)} KB`}`,
    bare === null ? null : app,
    (v) => v <= START_JS_GZIP_KB && v < (bare ?? 0),
  );
}

/** The fonts by name: those before Login, and those the dashboard loads with their sizes. */
export function fontLines({ login, dashboardSettled }: Size): string[] {
  const lines: string[] = [];
  // The empty string prints as a blank line that sets the font lines apart from what comes before.
  if (login?.fonts.length) lines.push('', `Fonts before Login: ${login.fonts.map((f) => f.file).join(', ')}`);
  if (dashboardSettled?.fonts.length) {
    // The pattern drops a 32-digit lower-case hex hash standing between two dots, so
    // `Feather.<hash>.ttf` reads `Feather.ttf`; a name without one, such as `late.woff2`, stays as
    // it is.
    lines.push(
      `Fonts the dashboard loads (${kb(sumBytes(dashboardSettled.fonts)).toFixed(0)} KB): ${dashboardSettled.fonts
        .map((f) => `${f.file.replace(/\.[0-9a-f]{32}\./, '.')} ${kb(f.bytes).toFixed(0)} KB`)
        .join(', ')}`,
    );
  }
  return lines;
}

function fontsAndPictures({ fonts, pictures }: Shipped): string {
  return `${fonts.length} fonts, ${kb(sumBytes(fonts)).toFixed(0)} KB / ${pictures.length} pictures, ${kb(sumBytes(pictures)).toFixed(0)} KB`;
}

/**
 * An empty list sums to 0, so a page without fonts or pictures shows 0 KB.
 */
function sumBytes(list: { bytes: number }[]): number {
  return list.reduce((sum, entry) => sum + entry.bytes, 0);
}
