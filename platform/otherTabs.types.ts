/** Called with the text another page of the app has just stored under the key (undefined: none). */
export type StoredElsewhere = (key: string, onChange: (text: string | undefined) => void) => () => void;
