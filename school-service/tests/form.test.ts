/*
 * Checks how nestFields turns a flat list of form names and values into nested lists and records,
 * and which names it keeps whole, drops or refuses. Most rules are rows of one table, each run as
 * its own test on the complete result. The tests after the table cover what a row cannot express,
 * such as time taken, the shared Object.prototype and the error for names nested too deep.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FormError, MAX_DEPTH, nestFields } from '../form';

describe('nestFields', () => {
  // Pairs are a list and not an object because a name may come twice and arrival order can matter.
  // Keys make a list when they run from 0 without a gap: marks[12] and marks[31] would otherwise
  // give a list of 32 places with 30 of them empty.
  const cases: { name: string; pairs: [string, string][]; expected: unknown }[] = [
    {
      name: 'plain fields stay flat',
      pairs: [
        ['user_id', 'aarav'],
        ['source', 'android'],
      ],
      expected: { user_id: 'aarav', source: 'android' },
    },
    { name: 'empty values are kept', pairs: [['device_token', '']], expected: { device_token: '' } },
    {
      name: 'indexes 0..n-1 make a list',
      pairs: [
        ['students[0]', 'a'],
        ['students[1]', 'b'],
      ],
      expected: { students: ['a', 'b'] },
    },
    {
      name: 'list order follows the index, not arrival',
      pairs: [
        ['x[1]', 'b'],
        ['x[0]', 'a'],
      ],
      expected: { x: ['a', 'b'] },
    },
    {
      name: 'list of records',
      pairs: [
        ['a[0][b]', '1'],
        ['a[0][c]', '2'],
        ['a[1][b]', '3'],
      ],
      expected: { a: [{ b: '1', c: '2' }, { b: '3' }] },
    },
    {
      name: 'ids as keys make a record, not a sparse list',
      pairs: [
        ['marks[12][unit]', '18'],
        ['marks[12][remark]', 'ok'],
        ['marks[31][unit]', '9'],
      ],
      expected: { marks: { '12': { unit: '18', remark: 'ok' }, '31': { unit: '9' } } },
    },
    {
      name: 'a leading zero is a key, not an index',
      pairs: [['x[00]', 'a']],
      expected: { x: { '00': 'a' } },
    },
    {
      name: 'named keys make a record',
      pairs: [
        ['m[date]', '2025-01-02'],
        ['m[class]', 'X'],
      ],
      expected: { m: { date: '2025-01-02', class: 'X' } },
    },
    {
      name: 'empty brackets append',
      pairs: [
        ['t[]', 'a'],
        ['t[]', 'b'],
      ],
      expected: { t: ['a', 'b'] },
    },
    {
      name: 'a repeated name keeps the last value',
      pairs: [
        ['a', '1'],
        ['a', '2'],
      ],
      expected: { a: '2' },
    },
    {
      name: 'a name not in bracket form stays whole',
      pairs: [
        ['a]b', '1'],
        ['[x]', '2'],
      ],
      expected: { 'a]b': '1', '[x]': '2' },
    },
    { name: 'top-level numeric names stay a record', pairs: [['0', 'a']], expected: { '0': 'a' } },
    {
      name: 'prototype keys are dropped',
      pairs: [
        ['__proto__[polluted]', '1'],
        ['a[constructor][prototype]', '2'],
        ['ok', '3'],
      ],
      expected: { ok: '3' },
    },
  ];

  for (const { name, pairs, expected } of cases) {
    // The strict deepEqual tells a list from a record with the same keys, so { '0': 'a' } does not
    // pass for ['a'].
    it(name, () => assert.deepEqual(nestFields(pairs), expected));
  }

  it('does not touch Object.prototype', () => {
    nestFields([['__proto__[polluted]', 'yes']]);
    // A new object would inherit polluted if the write had reached the shared prototype.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });

  it('appends many `[]` fields in linear time, in order', () => {
    const started = performance.now();
    // Walking the list to find the next index for each append would take about 800 million steps
    // for 40,000 fields.
    const nested = nestFields(Array.from({ length: 40_000 }, (_, i): [string, string] => ['a[]', String(i)]));
    assert.ok(performance.now() - started < 1000, `took ${Math.round(performance.now() - started)} ms`);
    assert.equal((nested.a as string[]).length, 40_000);
    assert.equal((nested.a as string[])[39_999], '39999');
  });

  it('appends after the highest index given so far', () => {
    // When `t[]` arrives, the indexes 2 and 0 are taken, so it gets 3. Using the number of entries
    // so far, 2, would overwrite c.
    assert.deepEqual(
      nestFields([
        ['t[2]', 'c'],
        ['t[0]', 'a'],
        ['t[]', 'd'],
        ['t[1]', 'b'],
      ]),
      { t: ['a', 'b', 'c', 'd'] },
    );
  });

  it(`takes names nested ${MAX_DEPTH} deep and refuses deeper ones with a 400, however deep`, () => {
    // The leading a is a level too, so name(3) is a[x][x].
    const name = (depth: number) => `a${'[x]'.repeat(depth - 1)}`;
    let deepest: unknown = nestFields([[name(MAX_DEPTH), 'v']]);
    for (let i = 0; i < MAX_DEPTH; i++) deepest = (deepest as Record<string, unknown>)[i === 0 ? 'a' : 'x'];
    assert.equal(deepest, 'v');
    // The first depth pins the bound exactly. The second shows that a huge depth still ends in a
    // FormError and not in a stack overflow.
    for (const depth of [MAX_DEPTH + 1, 200_000]) {
      assert.throws(
        () => nestFields([[name(depth), 'v']]),
        (error) => error instanceof FormError && error.statusCode === 400,
      );
    }
  });
});
