/*
 * Runs AttemptLimit against checks that succeed, fail, throw or take time, and looks at whether
 * each attempt gives the check's own answer or an object with lockedMs. Time comes from a clock
 * object that a test moves by hand, so windows of many minutes pass at once. Each test builds its
 * own limit, so no failures carry over from one to the next. The usual path is to record failures
 * first, then make one more attempt and see whether its check runs, waits or is refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AttemptLimit, tooManyAttempts, type LimitKey } from '../attempts';

const MINUTE = 60_000;

function limitAt(start = 0, maxKeys?: number) {
  // The limit reads clock.now through its now function, so a test that adds to clock.now moves the
  // limit's time as well. A bare number handed back would be a copy.
  const clock = { now: start };
  const limit = new AttemptLimit({ maxDelayMs: 15 * MINUTE, maxKeys, now: () => clock.now });
  return { clock, limit };
}

// Three failures in 15 minutes lock for 15 minutes: the limit for one name from one address.
const k = (key: string): LimitKey => ({
  key,
  backoff: { free: 2, firstDelayMs: 15 * MINUTE, forgetMs: 15 * MINUTE },
});
// Two failures free, then 1 s, 2 s, 4 s ... within an hour: the limit for an address.
const slowing = (key: string): LimitKey => ({
  key,
  backoff: { free: 2, firstDelayMs: 1000, forgetMs: 60 * MINUTE },
});
/**
 * An attempt gives the check's boolean or an object. Ruling out the boolean first matters because
 * `in` throws on a value that is not an object.
 */
const isLocked = (answer: unknown) => typeof answer === 'object' && answer !== null && 'lockedMs' in answer;

const wrong = async () => false;
const right = async () => true;

describe('attempt limit', () => {
  it('refuses a key after its failures, without running the check, and leaves other keys alone', async () => {
    const { limit } = limitAt();
    for (let i = 0; i < 3; i++)
      assert.equal(await limit.attempt([k('user:a'), k('address:1')], wrong), false);
    let ran = false;
    const check = async () => (ran = true);
    // One locked key is enough to refuse the whole attempt: each of these two pairs a key with
    // three failures with a key that has none.
    assert.ok(isLocked(await limit.attempt([k('user:a'), k('address:2')], check)));
    assert.ok(isLocked(await limit.attempt([k('user:b'), k('address:1')], check)));
    assert.equal(ran, false);
    assert.equal(await limit.attempt([k('user:b'), k('address:2')], right), true);
  });

  it('counts failures only, and forgets them after the window', async () => {
    const { clock, limit } = limitAt();
    for (let i = 0; i < 10; i++) assert.equal(await limit.attempt([k('user:a')], right), true);
    await limit.attempt([k('user:a')], wrong);
    clock.now += 10 * MINUTE;
    await limit.attempt([k('user:a')], wrong);
    await limit.attempt([k('user:a')], wrong);
    // Failures stand at 0, 10 and 10 minutes, which is one past the two free ones, so even a right
    // answer is refused.
    assert.ok(isLocked(await limit.attempt([k('user:a')], right)));
    // The first failure leaves the window; the two later ones still count.
    clock.now += 5 * MINUTE + 1;
    assert.equal(await limit.attempt([k('user:a')], right), true);
    await limit.attempt([k('user:a')], wrong);
    assert.ok(isLocked(await limit.attempt([k('user:a')], right)));
    clock.now += 15 * MINUTE + 1;
    assert.equal(await limit.attempt([k('user:a')], right), true);
  });

  it('runs no more checks at once than the failures left, so a burst stops at the limit', async () => {
    const { limit } = limitAt();
    let running = 0;
    let most = 0;
    let ran = 0;
    // The pause keeps checks overlapping, and running goes up before most is read, so a check
    // counts itself.
    const slowWrong = async () => {
      ran++;
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      return false;
    };
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => limit.attempt([k('user:a')], slowWrong)),
    );
    // Three checks start and all fail, which uses up the limit. The other 50 - 3 = 47 attempts are
    // refused without running theirs.
    assert.deepEqual(
      { ran, most, limited: answers.filter(isLocked).length },
      { ran: 3, most: 3, limited: 47 },
    );
  });

  it('lets a waiting check run once a running one succeeds', async () => {
    const { limit } = limitAt();
    await limit.attempt([k('user:a')], wrong);
    await limit.attempt([k('user:a')], wrong);
    const order: string[] = [];
    const first = limit.attempt([k('user:a')], async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('first');
      return true;
    });
    const second = limit.attempt([k('user:a')], async () => {
      order.push('second');
      return true;
    });
    assert.deepEqual(await Promise.all([first, second]), [true, true]);
    // The second check has no delay, so it would be pushed first if it did not wait for the first.
    assert.deepEqual(order, ['first', 'second']);
  });

  it('does not wait on a check that throws', async () => {
    const { limit } = limitAt();
    await limit.attempt([k('user:a')], wrong);
    await limit.attempt([k('user:a')], wrong);
    const failing = limit.attempt([k('user:a')], async () => {
      throw new Error('hash failed');
    });
    const next = limit.attempt([k('user:a')], right);
    await assert.rejects(failing, /hash failed/);
    // A throw frees its place and is not counted as a failure: a third failure would have locked
    // the key.
    assert.equal(await next, true);
  });

  it('slows a key down past its free failures, doubling up to the window, and says how long', async () => {
    const { clock, limit } = limitAt();
    await limit.attempt([slowing('address:1')], wrong);
    await limit.attempt([slowing('address:1')], wrong);
    const waits: number[] = [];
    // Each round adds a failure, reads the wait, then moves the clock by exactly that wait so the
    // next failure is let in. The eleventh wait would be 1024 s and is cut to the 900 s of
    // maxDelayMs. The waits before the last failure add up to 1923 s, inside the hour, so no
    // failure is forgotten on the way.
    for (let i = 0; i < 12; i++) {
      await limit.attempt([slowing('address:1')], wrong);
      const answer = await limit.attempt([slowing('address:1')], right);
      waits.push(isLocked(answer) ? (answer as { lockedMs: number }).lockedMs : 0);
      clock.now += waits[i];
    }
    assert.deepEqual(
      waits.map((ms) => ms / 1000),
      [1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 900, 900],
    );
    // Times are rounded up to whole units, so 61 s reads as 2 minutes and nobody is told to come
    // back too early.
    assert.deepEqual(
      [1000, 2000, 61_000, 15 * MINUTE].map(tooManyAttempts),
      [1, 2, 2, 15].map(
        (n, i) =>
          `Too many attempts. Please try again in ${n} ${i < 2 ? 'second' : 'minute'}${n === 1 ? '' : 's'}.`,
      ),
    );
  });

  it('keeps a bounded number of keys, forgetting the one unused longest', async () => {
    const { limit } = limitAt(0, 2);
    for (let i = 0; i < 3; i++) await limit.attempt([k('user:a')], wrong);
    assert.ok(isLocked(await limit.attempt([k('user:a')], right)));
    await limit.attempt([k('user:b')], wrong);
    // This refused attempt still counts as a use of user:a, which makes user:b the older key.
    assert.ok(isLocked(await limit.attempt([k('user:a')], right)));
    await limit.attempt([k('user:c')], wrong);
    // a was used after b, so b went first; c pushes a out in turn.
    await limit.attempt([k('user:d')], wrong);
    // The lock went with the forgotten key, so the check runs again.
    assert.equal(await limit.attempt([k('user:a')], right), true);
  });
});
