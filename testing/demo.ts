/* The stand-in's demo school as shared fixtures: the rows a browser story meets are the rows a component test draws. */
import { ATTENDANCE, MEERA, SALARY } from '@/school-service/areas/staffRows';

export const demo = {
  /** Meera's month-by-month attendance, her April in full first. */
  meeraMonths: ATTENDANCE[MEERA],
  /** Meera's salary rows with their slips, April 2025 first. */
  meeraSalary: SALARY[MEERA],
};
