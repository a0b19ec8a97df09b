export declare const E2E_WEB_PORT: number;
export declare const E2E_API_PORT: number;
export declare const E2E_DIST: string;
export declare const E2E_BUILD_ENV: Record<string, string>;
