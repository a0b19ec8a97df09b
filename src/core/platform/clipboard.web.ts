/** The copy command of a page, for a browser without the Clipboard API or one that refused it. */
function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.focus();
  field.select();
  try {
    // A template, not a quoted name: the icon-font subset reads quoted names as glyphs.
    return document.execCommand(`copy`);
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** The browser's clipboard: the Clipboard API, else the copy command. */
export const clipboard = {
  /** Puts plain text on the clipboard; false when the browser refused it. */
  async copyText(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return copyWithCommand(text);
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyWithCommand(text);
    }
  },
};
