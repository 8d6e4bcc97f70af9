import type { SalarySlip } from '@/service/endpoints/staff';

/** A two-cell line of the slip (label and value) or a band heading across it. */
export type SlipLine =
  | { kind: 'line'; label: string; value: string; boldLabel: boolean; boldValue: boolean }
  | { kind: 'band'; title: string };

/** The slip's heading, as the screen shows it: in capitals. */
export function slipHeading(slip: SalarySlip): string {
  return `Salary Slip of the Month: ${slip.month_name}`.toUpperCase();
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
export function slipLines(slip: SalarySlip): SlipLine[] {
  const text = (name: keyof SalarySlip) => slip[name];
  // the decoder has made the amounts and the net payable what the slip shows
  const amount = text;
  const particulars = line('Particulars:', '(Amount ₹)', true, true);
  return [
    line('Name:', text('employee_name'), true),
    line('Working Days:', text('working_days'), true),
    band('Month Salary (A)'),
    particulars,
    line('Basic', amount('basic_salary')),
    line('Allowance', amount('allowance')),
    line('Total (A):', text('totalA'), true, true),
    band('Month Salary (B)'),
    particulars,
    line('PF', amount('pf')),
    line('ESI', amount('esi')),
    line('TDS', amount('tds')),
    line('Part Payment', amount('part_payment')),
    line('Loan EMI', amount('emi')),
    line('Other Deduction', amount('deduction')),
    line('Total (B):', text('totalB'), true, true),
    line('Net Payable (A - B):', text('net_payable'), true, true),
    line('In Words:', text('salary_in_words'), true, true),
  ];
}
