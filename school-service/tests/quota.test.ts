/*
 * Drives Quota with a clock set by hand, so windows pass without waiting. A use needs room in
 * every window, and keys are counted apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Quota } from '../quota';

const MINUTE = 60_000;

describe('quota', () => {
  it('takes uses within every window, and again as each window passes', () => {
    const clock = { now: 0 };
    const quota = new Quota(
      [
        { limit: 3, ms: MINUTE },
        { limit: 5, ms: 60 * MINUTE },
      ],
      { now: () => clock.now },
    );
    const takes = (count: number) => Array.from({ length: count }, () => quota.take('a'));
    assert.deepEqual(takes(4), [true, true, true, false]);
    assert.equal(quota.take('b'), true);
    // The refused fourth take cost nothing: the hour has 5 - 3 = 2 left.
    clock.now += MINUTE;
    // Two left in the hour, though the minute has room for three.
    assert.deepEqual(takes(3), [true, true, false]);
    clock.now += 60 * MINUTE;
    assert.deepEqual(takes(4), [true, true, true, false]);
  });

  it('keeps a bounded number of keys, forgetting the one unused longest', () => {
    const quota = new Quota([{ limit: 1, ms: MINUTE }], { maxKeys: 2, now: () => 0 });
    // The refused third take still counts as using "a", which makes "b" the one unused longest
    // when "c" arrives.
    assert.deepEqual(
      ['a', 'b', 'a', 'c', 'b', 'a'].map((key) => quota.take(key)),
      [
        true,
        true,
        false,
        true,
        // b was forgotten when c came, a when b came back
        true,
        true,
      ],
    );
  });
});
