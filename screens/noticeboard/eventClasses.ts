import { catalogueOption } from '@/components/catalogueOption';

/** What the class filter reads of an event. */
type ForClasses = { event_for: string };

export type ClassOption = { name: string; value?: string };

export const NO_CLASS: ClassOption = catalogueOption('noticeboard.selectClass', {});

/**
 * The drop-down's classes: every comma-separated part of every `event_for`, untrimmed (empty parts
 * included), first occurrence kept, sorted by character code.
 */
export function classOptions(events: readonly ForClasses[]): ClassOption[] {
  const parts = events.flatMap((event) => event.event_for.split(','));
  const unique = [...new Set(parts)];
  unique.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return unique.map((text) => ({ name: text, value: text }));
}

/** The events for a class: a substring test on the whole `event_for`; no class (or the empty one) keeps all. */
export function eventsFor<T extends ForClasses>(events: readonly T[], chosen: ClassOption): T[] {
  if (!chosen.value) return [...events];
  const wanted = chosen.value;
  return events.filter((event) => event.event_for.includes(wanted));
}
