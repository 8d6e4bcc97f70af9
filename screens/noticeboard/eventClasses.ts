import { asList, member, textOf } from '../../service/read';

export type ClassOption = { name: string; value?: string };

export const NO_CLASS: ClassOption = { name: 'Select Class' };

/**
 * The drop-down's classes: every comma-separated part of every `event_for`, untrimmed (empty parts
 * included), first occurrence kept, sorted by character code.
 */
export function classOptions(events: unknown): ClassOption[] {
  const parts = asList(events).flatMap((event) => textOf(member(event, 'event_for')).split(','));
  const unique = [...new Set(parts)];
  unique.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return unique.map((text) => ({ name: text, value: text }));
}

/** The events for a class: a substring test on the whole `event_for`; no class (or the empty one) keeps all. */
export function eventsFor(events: unknown, chosen: ClassOption): unknown[] {
  const list = asList(events);
  if (!chosen.value) return list;
  const wanted = chosen.value;
  return list.filter((event) => textOf(member(event, 'event_for')).includes(wanted));
}
