/** The module's one source of "now", so tests can set the date (fake timers, a page clock). */
export function now(): Date {
  return new Date();
}
