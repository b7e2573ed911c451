/**
 * Gives TypeScript importers the type of chromiumPath, which returns a path synchronously.
 */
export function chromiumPath(): string;
