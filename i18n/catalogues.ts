import { hi } from './hi';
import type { CatalogueOf } from './catalogues.types';

// The phone bundle holds every catalogue from the start.
export const catalogueOf: CatalogueOf = () => hi;
