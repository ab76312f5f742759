/**
 * An error's name and message, read as fields rather than through its class:
 * an error made in another realm (the database's worker, another module
 * registry) is no instance of this one's Error, and one passed between
 * threads may arrive as a plain object.
 */
export function errorDetail(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return [name, message].filter((part) => typeof part === 'string').join(' ');
  }
  return String(error);
}
