/** The title of the browser tab and of this page's history entry. */
export function setDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
