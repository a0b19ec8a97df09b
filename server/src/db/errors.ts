/**
 * Matches by prefix, so SQLITE_CONSTRAINT_UNIQUE counts; null or codeless errors give false.
 */
export function isConstraintViolation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code?.startsWith('SQLITE_CONSTRAINT') ?? false;
}
