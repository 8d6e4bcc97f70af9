/*
 * Pins down how reply values of unexpected shapes are read: identifier maps get a fixed order, and
 * wrong types give defaults instead of throwing. Most maps start as JSON text, since the order in
 * which names are received is part of what is checked.
 */
import { amountText, asList, asRecord, isTrueLike, member, orderedEntries, textOf } from './read';

describe('orderedEntries', () => {
  // The engine alone lists 2, 9, 10, maths, art, 10000000000: the last is too large for an array
  // index, so only the sort brings it before maths.
  test('whole-number names come first in rising order, then the others as received', () => {
    const map = JSON.parse(
      '{"maths":"Maths","10":"Ten","2":"Two","art":"Art","10000000000":"Big","9":"Nine"}',
    );
    expect(orderedEntries(map).map(([name]) => name)).toEqual([
      '2',
      '9',
      '10',
      '10000000000',
      'maths',
      'art',
    ]);
  });

  test('names with leading zeros, signs or decimals keep their place among the others', () => {
    const map = JSON.parse('{"b":1,"07":2,"-1":3,"1.5":4,"3":5,"0":6}');
    expect(orderedEntries(map).map(([name]) => name)).toEqual(['0', '3', 'b', '07', '-1', '1.5']);
  });

  // As text the 21-digit name would come before the 20-digit one, and as plain numbers both round
  // to 1e20, so big integers are needed to tell them apart.
  test('huge numbers compare by value, not as text', () => {
    const map = { '100000000000000000001': 'a', '99999999999999999999': 'b', '5': 'c' };
    expect(orderedEntries(map).map(([name]) => name)).toEqual([
      '5',
      '99999999999999999999',
      '100000000000000000001',
    ]);
  });

  test.each([
    ['small identifiers sent out of order', '{"12":"a","3":"b","7":"c"}', ['3', '7', '12']],
    ['a large number after text names', '{"GK":"a","10000000000":"b","7":"c"}', ['7', '10000000000', 'GK']],
    [
      'large numbers sent falling',
      '{"20000000001":"a","10000000000":"b","121":"c"}',
      ['121', '10000000000', '20000000001'],
    ],
  ])('%s', (_, json, names) => {
    expect(orderedEntries(JSON.parse(json)).map(([name]) => name)).toEqual(names);
  });

  // Each row is an argument list, so [[1, 2]] passes the list [1, 2] itself.
  test.each([[null], [[1, 2]], ['text'], [7]])('%p is an empty map', (value) => {
    expect(orderedEntries(value)).toEqual([]);
  });
});

// '0' is true because a text's length counts, not the number it spells.
test.each([
  [true, true],
  [1, true],
  [-2, true],
  ['x', true],
  ['0', true],
  [false, false],
  [0, false],
  [NaN, false],
  ['', false],
  [null, false],
  [undefined, false],
  [{}, false],
  [[1], false],
])('isTrueLike(%p) is %p', (value, expected) => {
  expect(isTrueLike(value)).toBe(expected);
});

test('readers give safe defaults for other shapes', () => {
  expect(asList({ a: 1 })).toEqual([]);
  expect(asRecord([1])).toEqual({});
  expect(member({ a: { b: [1] } }, 'a', 'b')).toEqual([1]);
  // The step into 'b' finds a text, not a record, so the walk ends in undefined.
  expect(member({ a: 'text' }, 'a', 'b')).toBeUndefined();
  expect(member(null, 'a')).toBeUndefined();
  expect([textOf(12), textOf('x'), textOf(null), textOf({ a: 1 }), textOf(undefined, '-')]).toEqual([
    '12',
    'x',
    '',
    '',
    '-',
  ]);
});

test.each([
  [250, '250 ₹'],
  ['1,200.50', '1,200.50 ₹'],
  [undefined, ' ₹'],
  [null, ' ₹'],
])('amount %p shows as %p', (value, text) => {
  expect(amountText(value)).toBe(text);
});
