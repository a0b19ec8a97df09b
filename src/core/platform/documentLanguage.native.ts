/*
 * Satisfies the shared signature with a no-op that ignores its tag.
 */
import type { SetDocumentLanguage } from './documentLanguage.types';

export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
