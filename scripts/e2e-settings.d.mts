/**
 * Types the harness settings for TypeScript callers: a worker's index gives its ports and build
 * folder, and a pair of ports gives the environment of a build.
 */
export type E2eWorker = Readonly<{ webPort: number; apiPort: number; dist: string }>;

export declare const E2E_WORKERS: number;
export declare function e2eWorker(index: number): E2eWorker;
export declare function e2eBuildEnv(
  worker: Pick<E2eWorker, 'webPort' | 'apiPort'>,
): Record<string, string>;
export declare const E2E_WEB_PORT: number;
export declare const E2E_API_PORT: number;
export declare const E2E_DIST: string;
export declare const E2E_BUILD_ENV: Record<string, string>;
