import type { Catalogue } from './en';

/** A language other than English, whose catalogue may come after the start. */
export type LaterLanguage = 'hi';

/** The language's catalogue: at hand where the bundle holds it, else fetched (once). */
export type CatalogueOf = (language: LaterLanguage) => Catalogue | Promise<Catalogue>;
