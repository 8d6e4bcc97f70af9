/*
 * Checks how findChromium chooses between the CHROMIUM_PATH setting and a finder function. Two
 * small files, one executable and one not, serve as settings, and simple functions replace the
 * real finder except in the last test, which needs a browser on the machine. The tests change
 * process.env, so the suite saves the variable first and restores it at the end.
 */
import assert from 'node:assert/strict';
import { accessSync, chmodSync, constants, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { findChromium } from './chromium';

const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
after(() => rmSync(dir, { recursive: true, force: true }));
const executable = join(dir, 'my-chromium');
writeFileSync(executable, '#!/bin/sh\n');
chmodSync(executable, 0o755);
const notExecutable = join(dir, 'plain-file');
writeFileSync(notExecutable, '');

/**
 * The path need not exist: findChromium returns the finder's answer without checking it.
 */
const finds = (path: string) => () => path;
// As chrome-launcher's finder does when there is no browser.
const findsNothing = () => {
  throw new Error('No Chrome installations found.');
};

describe('findChromium', () => {
  const saved = process.env.CHROMIUM_PATH;
  // Deletes instead of assigning undefined, which process.env would store as the text "undefined".
  after(() => {
    if (saved === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved;
  });

  // A bad setting gives undefined even though the finder has an answer; there is no silent
  // fallback.
  const cases: { name: string; setting?: string; find: () => string; found: string | undefined }[] = [
    {
      name: 'CHROMIUM_PATH comes before the finder',
      setting: executable,
      find: finds('/usr/bin/x'),
      found: executable,
    },
    {
      name: 'a CHROMIUM_PATH that cannot run is no browser',
      setting: notExecutable,
      find: finds('/usr/bin/x'),
      found: undefined,
    },
    {
      name: "without CHROMIUM_PATH, the finder's answer",
      find: finds('/usr/bin/chromium'),
      found: '/usr/bin/chromium',
    },
    { name: 'nothing found gives undefined', find: findsNothing, found: undefined },
  ];
  for (const { name, setting, find, found } of cases) {
    it(name, () => {
      if (setting === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = setting;
      assert.equal(findChromium(find), found);
    });
  }

  it("finds this machine's browser with chrome-launcher's finder by default", () => {
    delete process.env.CHROMIUM_PATH;
    const found = findChromium();
    assert.ok(found, 'no browser found');
    accessSync(found, constants.X_OK);
  });
});
