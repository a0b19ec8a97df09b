/** A phone shows no document title; the web sibling writes it. */
export function setDocumentTitle(title: string): void {}
