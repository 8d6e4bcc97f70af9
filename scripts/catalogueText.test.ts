import { test } from 'node:test';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('../lint/catalogueText');

RuleTester.describe = (_name: string, run: () => void) => run();
RuleTester.it = (name: string, run: () => void) => void test(name, run);
RuleTester.itOnly = RuleTester.it;

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const literal = (text: string) => ({ messageId: 'literal', data: { text } });

tester.run('no-literal-text', rules['no-literal-text'], {
  valid: [
    "<Text>{t('tiles.fees')}</Text>",
    "<Button title={t('common.ok')} />",
    '<Text>{entry.name} · {count}</Text>',
    "showAlert(t('common.error'), reply.message)",
    "const tile = { text: 'tiles.fees' }",
    '<View testID="sibling-row" />',
  ],
  invalid: [
    { code: '<Text>No Siblings Found</Text>', errors: [literal('No Siblings Found')] },
    { code: '<TextInput placeholder="User Name" />', errors: [literal('User Name')] },
    {
      code: '<Button title={busy ? "Sending" : "Send Otp"} />',
      errors: [literal('Sending'), literal('Send Otp')],
    },
    { code: '<Text>{`Class : ${value}`}</Text>', errors: [literal('Class : …')] },
    {
      code: "showAlert('Error', 'Please enter the reason.')",
      errors: [literal('Error'), literal('Please enter the reason.')],
    },
    { code: "const link = { text: 'Downloads', onPress }", errors: [literal('Downloads')] },
  ],
});
