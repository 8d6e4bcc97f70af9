import type { Catalogue } from './en';
import type { CatalogueOf } from './catalogues.types';

// The browser build fetches the Hindi catalogue as a chunk of its own, only where Hindi is shown.
let hindi: Promise<Catalogue> | undefined;

export const catalogueOf: CatalogueOf = () => {
  hindi ??= import('./hi').then(
    (code) => code.hi,
    (failure: unknown) => {
      hindi = undefined;
      throw failure;
    },
  );
  return hindi;
};
