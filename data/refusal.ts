import { showAlert } from '@/platform/alert';

export const REFUSED = "The school's service refused this.";

/** A write the service declined: its own words under "Alert", or a plain refusal when it gave none. */
export function showRefusal(message: string): void {
  showAlert('Alert', message.trim() === '' ? REFUSED : message);
}
