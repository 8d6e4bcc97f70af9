import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AttemptLimit } from '../attempts';

const MINUTE = 60_000;

function limitAt(start = 0) {
  const clock = { now: start };
  const limit = new AttemptLimit({ max: 3, windowMs: 15 * MINUTE, now: () => clock.now });
  return { clock, limit };
}

const wrong = async () => false;
const right = async () => true;

describe('attempt limit', () => {
  it('refuses a key after its failures, without running the check, and leaves other keys alone', async () => {
    const { limit } = limitAt();
    for (let i = 0; i < 3; i++) assert.equal(await limit.attempt(['user:a', 'address:1'], wrong), false);
    let ran = false;
    const check = async () => (ran = true);
    assert.equal(await limit.attempt(['user:a', 'address:2'], check), 'limited');
    assert.equal(await limit.attempt(['user:b', 'address:1'], check), 'limited');
    assert.equal(ran, false);
    assert.equal(await limit.attempt(['user:b', 'address:2'], right), true);
  });

  it('counts failures only, and forgets them after the window', async () => {
    const { clock, limit } = limitAt();
    for (let i = 0; i < 10; i++) assert.equal(await limit.attempt(['user:a'], right), true);
    await limit.attempt(['user:a'], wrong);
    clock.now += 10 * MINUTE;
    await limit.attempt(['user:a'], wrong);
    await limit.attempt(['user:a'], wrong);
    assert.equal(await limit.attempt(['user:a'], right), 'limited');
    // The first failure leaves the window; the two later ones still count.
    clock.now += 5 * MINUTE + 1;
    assert.equal(await limit.attempt(['user:a'], right), true);
    await limit.attempt(['user:a'], wrong);
    assert.equal(await limit.attempt(['user:a'], right), 'limited');
    clock.now += 15 * MINUTE + 1;
    assert.equal(await limit.attempt(['user:a'], right), true);
  });

  it('runs no more checks at once than the failures left, so a burst stops at the limit', async () => {
    const { limit } = limitAt();
    let running = 0;
    let most = 0;
    let ran = 0;
    const slowWrong = async () => {
      ran++;
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      return false;
    };
    const answers = await Promise.all(Array.from({ length: 50 }, () => limit.attempt(['user:a'], slowWrong)));
    assert.deepEqual(
      { ran, most, limited: answers.filter((answer) => answer === 'limited').length },
      { ran: 3, most: 3, limited: 47 },
    );
  });

  it('lets a waiting check run once a running one succeeds', async () => {
    const { limit } = limitAt();
    await limit.attempt(['user:a'], wrong);
    await limit.attempt(['user:a'], wrong);
    const order: string[] = [];
    const first = limit.attempt(['user:a'], async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('first');
      return true;
    });
    const second = limit.attempt(['user:a'], async () => {
      order.push('second');
      return true;
    });
    assert.deepEqual(await Promise.all([first, second]), [true, true]);
    assert.deepEqual(order, ['first', 'second']);
  });

  it('does not wait on a check that throws', async () => {
    const { limit } = limitAt();
    await limit.attempt(['user:a'], wrong);
    await limit.attempt(['user:a'], wrong);
    const failing = limit.attempt(['user:a'], async () => {
      throw new Error('hash failed');
    });
    const next = limit.attempt(['user:a'], right);
    await assert.rejects(failing, /hash failed/);
    assert.equal(await next, true);
  });
});
