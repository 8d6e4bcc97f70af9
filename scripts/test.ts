// The whole test suite: type check, lint, unit and component tests, the stand-in's tests, browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { findChromium, INSTALL_HINT } from './chromium';
import { requireSupportedNode } from './nodeVersion';

/**
 * The first word of `command` is the program and the rest are its arguments; they run without a
 * shell, so patterns and variables in them would not be expanded.
 */
type Step = { name: string; command: string[] };

// Node 20's test runner takes no patterns of its own.
function nodeTestFiles(dir: string): string[] {
  // Names come back relative to `dir`, those in subfolders included, hence the prefix; sorting
  // makes the order independent of the file system.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => `${dir}/${file}`)
    .sort();
}

/**
 * The steps run in this order. The list is built while the module loads, so a missing test folder
 * throws before the checks below.
 */
const STEPS: Step[] = [
  { name: 'type check', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'lint and format check', command: ['npm', 'run', '--silent', 'lint'] },
  { name: 'phone build configuration', command: ['npx', 'tsx', 'scripts/checkPhoneBuild.ts'] },
  { name: 'unit and component tests', command: ['npx', 'jest', '--ci'] },
  { name: 'hostile replies', command: ['npx', 'jest', '--ci', '--config', 'jest.hostile.config.js'] },
  {
    name: 'hostile replies in Hindi',
    command: ['env', 'HOSTILE_LANGUAGE=hi', 'npx', 'jest', '--ci', '--config', 'jest.hostile.config.js'],
  },
  {
    name: 'stand-in service and build script tests',
    command: [
      'node',
      '--import',
      'tsx',
      '--test',
      ...nodeTestFiles('school-service'),
      ...nodeTestFiles('scripts'),
      ...nodeTestFiles('bench'),
    ],
  },
  { name: 'browser tests', command: ['npx', 'playwright', 'test'] },
];

requireSupportedNode();

// Checked up front because the browser tests come last: a missing browser shows before the long
// steps have run.
if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

for (const step of STEPS) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const result = spawnSync(step.command[0], step.command.slice(1), { stdio: 'inherit', shell: false });
  // The status is null when a signal ended the step or the program could not be started; that
  // counts as a failure and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${step.name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${step.name}: passed in ${Math.round((Date.now() - started) / 1000)} s ===`);
}
