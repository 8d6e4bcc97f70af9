// Starts one stand-in for the hostile-reply harness; its good replies are what the harness distorts.
const { spawn } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

module.exports = async function startStandIn() {
  const dir = mkdtempSync(join(tmpdir(), 'tarvel-hostile-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'school-service/main.ts',
      '--port',
      '0',
      '--data',
      join(dir, 'school.db'),
      '--static',
      join(dir, 'none'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The teardown takes the process and its directory from this global.
  globalThis.hostileStandIn = { child, dir };
  const origin = await new Promise((resolve, reject) => {
    // Output is gathered because a chunk may end anywhere. The pattern wants white space after the
    // address, so a port 43127 that has arrived only as 431 is not taken.
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /listening on (http:\/\/\S+?)\/?\s/.exec(output);
      if (found) resolve(found[1]);
    });
    // Once the address has resolved the promise, a later exit rejects nothing.
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
  // The harness reads both variables from its environment.
  process.env.HOSTILE_STAND_IN = origin;
  process.env.HOSTILE_TALLIES = mkdtempSync(join(tmpdir(), 'tarvel-hostile-tallies-'));
};
