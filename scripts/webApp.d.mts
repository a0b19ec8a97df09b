/**
 * Types the web build's helpers for TypeScript callers; writeWebApp alone is asynchronous.
 */
export function webAppHeadTags(): string[];
export function hashFavicon(outputDir: string): string;
export function writeWebApp(outputDir: string): Promise<void>;
