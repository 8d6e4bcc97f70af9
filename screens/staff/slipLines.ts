import type { SalarySlip } from '@/service/endpoints/staff';
import { t } from '@/i18n';

/** A two-cell line of the slip (label and value) or a band heading across it. */
export type SlipLine =
  | { kind: 'line'; label: string; value: string; boldLabel: boolean; boldValue: boolean }
  | { kind: 'band'; title: string };

/** A catalogue's text for a key: the language shown (the screen's) or a fixed one (the PDF's). */
export type SlipText = (key: string, values?: Record<string, string>) => string;

const inShownLanguage: SlipText = (key, values) => t(key, { ...values });

/**
 * The PDF's texts: the document stays in English, since pdf-lib gives the PDF's widths only for the
 * glyphs a character maps to and drops the shaper's mark offsets, which Devanagari's conjuncts need.
 */
export const inEnglish: SlipText = (key, values) => t(key, { ...values, lng: 'en' });

/** The slip's heading, as the screen shows it: in capitals. */
export function slipHeading(slip: SalarySlip, text = inShownLanguage): string {
  return text('slip.heading', { month: slip.month_name }).toUpperCase();
}

const line = (label: string, value: string, boldLabel = false, boldValue = false): SlipLine => ({
  kind: 'line',
  label,
  value,
  boldLabel,
  boldValue,
});
const band = (title: string): SlipLine => ({ kind: 'band', title: title.toUpperCase() });

/** The slip under its heading, top to bottom: what the screen shows and the PDF prints. */
export function slipLines(slip: SalarySlip, text = inShownLanguage): SlipLine[] {
  const value = (name: keyof SalarySlip) => slip[name];
  // the decoder has made the amounts and the net payable what the slip shows
  const amount = value;
  const particulars = line(text('slip.particulars'), text('slip.amount'), true, true);
  return [
    line(text('slip.name'), value('employee_name'), true),
    line(text('slip.workingDays'), value('working_days'), true),
    band(text('slip.salaryA')),
    particulars,
    line(text('slip.basic'), amount('basic_salary')),
    line(text('slip.allowance'), amount('allowance')),
    line(text('slip.totalA'), value('totalA'), true, true),
    band(text('slip.salaryB')),
    particulars,
    line(text('slip.pf'), amount('pf')),
    line(text('slip.esi'), amount('esi')),
    line(text('slip.tds'), amount('tds')),
    line(text('slip.partPayment'), amount('part_payment')),
    line(text('slip.loanEmi'), amount('emi')),
    line(text('slip.otherDeduction'), amount('deduction')),
    line(text('slip.totalB'), value('totalB'), true, true),
    line(text('slip.netPayable'), value('net_payable'), true, true),
    line(text('slip.inWords'), value('salary_in_words'), true, true),
  ];
}
