import { catalogueOption } from '@/components/catalogueOption';
import type { Loan } from '@/service/endpoints/staff';

export type LoanFilter = { name: string; value: string };

// the values are the English words the service's `status` holds
export const LOAN_FILTERS: readonly LoanFilter[] = [
  catalogueOption('staff.allLoans', { value: 'All' }),
  catalogueOption('staff.activeLoans', { value: 'Active' }),
  catalogueOption('staff.closedLoans', { value: 'Closed' }),
];

/** "All" keeps every loan; another choice keeps the loans whose status text holds it, letter case exact. */
export function loansInView(loans: readonly Loan[], filter: LoanFilter): Loan[] {
  if (filter.value === 'All') return [...loans];
  return loans.filter(({ status }) => status.includes(filter.value));
}

/** Only the "All" view writes the rupee sign after the amounts. */
export function showsRupee(filter: LoanFilter): boolean {
  return filter.value === 'All';
}
