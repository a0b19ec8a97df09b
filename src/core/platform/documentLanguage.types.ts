/** Tells the page's reader which language its text is in; nothing to tell on a phone. */
export type SetDocumentLanguage = (tag: string) => void;
