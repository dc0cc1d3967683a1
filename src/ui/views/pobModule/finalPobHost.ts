import type { LoginDetails } from '@/platform/moduleActions';

/** The designation code of the login details as a number; null when it is none. */
export function readDesignation(login: LoginDetails): number | null {
  const text = login.desGlCode.trim();
  return /^-?\d+$/.test(text) ? parseInt(text, 10) : null;
}

/** The final POB screens name doctors by the second item of "getDynamicNameDr", or the whole reply without a ",". */
export function doctorDisplayName(reply: string): string {
  const parts = reply.split(',');
  return parts.length > 1 ? parts[1] : reply;
}
