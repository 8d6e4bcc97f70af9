import { test } from 'node:test';

import * as typescriptParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('../lint/catalogueText');

RuleTester.describe = (_name: string, run: () => void) => run();
RuleTester.it = (name: string, run: () => void) => void test(name, run);
RuleTester.itOnly = RuleTester.it;

// TypeScript's parser: a function's declared result is part of what the rule reads
const tester = new RuleTester({
  languageOptions: { parser: typescriptParser, parserOptions: { ecmaFeatures: { jsx: true } } },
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
    // names that are keys of their own: an icon's, an endpoint's, a route's
    "const icon = { type: 'FontAwesome6', name: 'money-bill-transfer' }",
    "const tables = { name: 'employee_salary_slip', kept: true }",
    '<Drawer.Screen name="DrawerHome" component={Home} />',
    "const MONTHS = [catalogueOption('dates.april', { value: 'Apr' })]",
    "const HEAD = ['staff.leaveType', 'staff.leaveTotal']",
    "const LINES = [['student.teacherLine', 'teacher']]",
    // what a function hands back that is no text: a route name, a path, a style value, a test id
    "function landing(role: Role): RouteName { return role === 'employee' ? 'Salary' : 'Home'; }",
    'const address = (id: string) => `/api/fees/${id}`',
    "const weight = (bold: boolean) => (bold ? 'bold' : 'normal')",
    'const testIdOf = (name: string) => `tile-${name}`',
    "function textOf(value: unknown) { return typeof value === 'string' ? value : ''; }",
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
    // an option's name, a chart column's name, a chart's name
    {
      code: "const MONTHS = [{ name: 'All Months', value: '' }, { name: 'April', value: 'Apr' }]",
      errors: [literal('All Months'), literal('April')],
    },
    { code: "export const NO_CLASS = { name: 'Select Class' }", errors: [literal('Select Class')] },
    {
      code: 'const column = { name: `${month}: ${present} of ${total} days` }',
      errors: [literal('…: … of … days')],
    },
    { code: '<ChartFrame name="Marks as a percentage" />', errors: [literal('Marks as a percentage')] },
    // a list of texts under a name that says so, tuples included; a head row given in place
    {
      code: "const HEAD = ['LEAVE TYPE', 'TOTAL']",
      errors: [literal('LEAVE TYPE'), literal('TOTAL')],
    },
    {
      code: "const ASSIGNMENT_LINES = [['Teacher :', 'teacher'], ['Assign Date :', 'created_date']]",
      errors: [literal('Teacher :'), literal('Assign Date :')],
    },
    { code: "<Table head={['Date', 'Marks']} />", errors: [literal('Date'), literal('Marks')] },
    // words handed back by a plain function, changed on the way or not
    {
      code: 'function slipHeading(slip: Slip): string { return `Salary Slip of the Month: ${slip.month}`.toUpperCase(); }',
      errors: [literal('Salary Slip of the Month: …')],
    },
    {
      code: "const noRecordLine = (response: unknown) => (hasData(response) ? undefined : 'No Record Found.')",
      errors: [literal('No Record Found.')],
    },
    {
      code: "function kindName(kind: string) { if (kind === 'all') return 'All Notes'; return kind; }",
      errors: [literal('All Notes')],
    },
  ],
});
