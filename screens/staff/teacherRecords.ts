import { member, orderedEntries, textOf } from '../../service/read';

/** A drop-down option built from an identifier map: the member name and its value. */
export type MapOption = { id: string; name: string };

/** One option per member of an identifier map, in the identifier-map order; anything else gives none. */
export function mapOptions(body: unknown): MapOption[] {
  return orderedEntries(body).map(([id, name]) => ({ id, name: textOf(name) }));
}

/** First name, then the middle and last names that are there and not empty, one blank between each. */
export function studentName(user: unknown): string {
  const rest = [member(user, 'middle_name'), member(user, 'last_name')].map((part) => textOf(part));
  return [textOf(member(user, 'first_name')), ...rest.filter((part) => part !== '')].join(' ');
}
