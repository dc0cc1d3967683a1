import { startConfig } from './startConfig';

/** Whether the debug log writes: a caller with costly lines to build asks first. */
export function debugOn(): boolean {
  return startConfig().debug;
}

/** The module's one debug log: silent unless the start configuration turns it on. */
export function debugPrint(...parts: unknown[]): void {
  if (!debugOn()) return;
  console.debug(...parts);
}

/** Debug printing in chunks of at most 800 characters, one line at a time. */
export function printWrapped(text: string): void {
  if (!startConfig().debug) return;
  for (const chunk of text.match(/.{1,800}/g) ?? []) console.debug(chunk);
}
