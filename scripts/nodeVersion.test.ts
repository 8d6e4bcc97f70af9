/*
 * Checks the range test with versions on both sides of its bounds, then with the running Node.js
 * and the range read from package.json.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ENGINES, inRange } from './nodeVersion';

describe('the Node.js version check', () => {
  it('takes the versions of the engines range and refuses those outside it', () => {
    const range = '^22.13.0 || ^24.3.0 || >=26.0.0';
    for (const version of ['v22.13.0', 'v22.20.1', 'v24.3.0', 'v24.24.0', 'v26.0.0', 'v27.1.0']) {
      assert.equal(inRange(version, range), true, version);
    }
    // v23.11.0 is above 22.13.0 but has another major version, so the caret refuses it; v25.9.0
    // falls between the last two alternatives.
    for (const version of ['v20.20.2', 'v22.12.9', 'v23.11.0', 'v24.2.9', 'v25.9.0']) {
      assert.equal(inRange(version, range), false, version);
    }
  });

  it('reads the range of package.json, which the Node.js running the tests is inside', () => {
    assert.equal(inRange(process.version, ENGINES), true);
  });
});
