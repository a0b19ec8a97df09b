import type { SetDocumentLanguage } from './documentLanguage.types';

// Screen readers and the browser's translate offer read <html lang>.
export const setDocumentLanguage: SetDocumentLanguage = (tag) => {
  document.documentElement.lang = tag;
};
