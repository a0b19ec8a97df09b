/**
 * Types the export's compression step and the dotted extensions it takes, such as '.js'.
 */
export const COMPRESSIBLE: Set<string>;
export function precompress(outputDir: string, files?: string[]): void;
