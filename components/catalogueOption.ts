// Kept apart from the drop-down itself: the option lists are plain data that Node reads too.
import { t } from '@/i18n';

/**
 * An option of the app's own, named by a catalogue key: its name is read at each drawing, so it is in
 * the language shown, while the option stays the same object (the one a screen holds as its choice).
 */
export function catalogueOption<T extends object>(key: string, rest: T): T & { readonly name: string } {
  // defined apart: the compiled object spread would read a getter written beside it once, at creation
  return Object.defineProperty({ ...rest }, 'name', { enumerable: true, get: () => t(key) }) as T & {
    readonly name: string;
  };
}
