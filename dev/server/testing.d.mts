/**
 * Types the running server that tests control; reset without a client forgets all failures, logged
 * requests and reply state.
 */
export interface RunningStandInServer {
  /** Address without a trailing "/". */
  url: string;
  fail(endpoint: string, mode: 'slow' | 'delay' | 'http500' | 'notJson' | 'noStatus' | 'invalid' | 'reply', extra?: Record<string, unknown>): Promise<void>;
  reset(client?: string): Promise<void>;
  log(): Promise<{ endpoint: string; fields: Record<string, string> }[]>;
  close(): Promise<void>;
}

export function startStandInServer(options?: { repliesDir?: string }): Promise<RunningStandInServer>;
