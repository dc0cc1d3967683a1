import { startConfig } from './startConfig';

/** The module's one debug log: silent unless the start configuration turns it on. */
export function debugPrint(...parts: unknown[]): void {
  if (!startConfig().debug) return;
  console.debug(...parts);
}

/** Debug printing in chunks of at most 800 characters, one line at a time. */
export function printWrapped(text: string): void {
  if (!startConfig().debug) return;
  for (const chunk of text.match(/.{1,800}/g) ?? []) console.debug(chunk);
}
