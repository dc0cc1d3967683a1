import { startConfig } from './startConfig';

/** The module's one debug log: silent unless the start configuration turns it on. */
export function debugPrint(...parts: unknown[]): void {
  if (!startConfig().debug) return;
  console.debug(...parts);
}
