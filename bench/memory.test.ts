/*
 * Checks the arithmetic of codeBytes and growthOf on small hand-made inputs, with no browser
 * involved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { codeBytes, growthOf, type HeapSnapshot } from './memory';

test("the compiled code is the self size of the snapshot's code nodes, wherever its fields sit", () => {
  // The fields sit in an unusual order, so fixed offsets would fail: type 2 is 'code', and the
  // first and third nodes give 100 + 7.
  const snapshot: HeapSnapshot = {
    snapshot: {
      meta: {
        node_fields: ['id', 'self_size', 'type', 'name'],
        node_types: [['hidden', 'object', 'code', 'string']],
      },
    },
    // id, self_size, type, name
    nodes: [1, 100, 2, 0, 2, 40, 1, 0, 3, 7, 2, 0, 4, 1000, 3, 0],
  };
  assert.equal(codeBytes(snapshot), 107);
});

test('growth is in per cent of the first heap; the compiled code is told apart', () => {
  const mb = 2 ** 20;
  const growth = growthOf(
    { heap: 10 * mb, nodes: 300, code: 1 * mb },
    { heap: 11 * mb, nodes: 300, code: 1.5 * mb },
    { heap: 12 * mb, nodes: 300, code: 2.5 * mb },
  );
  // Without code the heap goes from 9 to 9.5 MB, and 0.5 of the first 10 is 5 %.
  assert.deepEqual(growth, { growth: 20, lateGrowth: 10, codeGrowthMB: 1.5, growthWithoutCode: 5 });
});
