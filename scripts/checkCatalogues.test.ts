import assert from 'node:assert/strict';
import { test } from 'node:test';

import { catalogueProblems } from './checkCatalogues';

const en = { tiles: { fees: 'FEES', news: 'NEWS' }, files: { leftOut_one: 'one', leftOut_other: 'many' } };
const hi = { tiles: { fees: 'शुल्क', news: 'समाचार' }, files: { leftOut_one: 'एक', leftOut_other: 'कई' } };
const using = (text: string) => [{ file: 'dashboard/menus.ts', text }];
const ALL_USED = "route('tiles.fees'); t('tiles.news'); t('files.leftOut', { count })";

test('catalogues with the same keys, each used, are whole', () => {
  assert.deepEqual(catalogueProblems({ 'i18n/en.ts': en, 'i18n/hi.ts': hi }, using(ALL_USED)), []);
});

for (const [fault, catalogues, source, problem] of [
  [
    'a key missing in Hindi',
    { 'i18n/en.ts': en, 'i18n/hi.ts': { ...hi, tiles: { fees: 'शुल्क' } } },
    ALL_USED,
    'i18n/hi.ts: missing key "tiles.news"',
  ],
  [
    'a key used by nothing',
    { 'i18n/en.ts': en, 'i18n/hi.ts': hi },
    "route('tiles.fees'); t('files.leftOut')",
    'i18n/en.ts: the key "tiles.news" is used nowhere',
  ],
  [
    'a key named in code but in no catalogue',
    { 'i18n/en.ts': en, 'i18n/hi.ts': hi },
    `${ALL_USED}; t('tiles.transport')`,
    'dashboard/menus.ts: the key "tiles.transport" is in no catalogue',
  ],
] as const) {
  test(`the check names ${fault}`, () => {
    const problems = catalogueProblems(catalogues, using(source));
    console.log(problems.join('\n'));
    assert.deepEqual(problems, [problem]);
  });
}
