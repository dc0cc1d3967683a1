export interface SimHostEntry {
  dir: 'fromModule' | 'toModule';
  message: Record<string, unknown>;
  at: number;
}

export interface SimHostScenario {
  channel?: string;
  bridge?: 'android' | 'ios';
  delayMs?: number;
  delays?: Record<string, number>;
  answers: Record<string, unknown>;
}

export interface SimHostFile {
  name: string;
  mimeType: string;
  /** base64 */
  data: string;
  size?: number;
}

export interface SimHost {
  log: SimHostEntry[];
  closed: boolean;
  scenario: SimHostScenario;
  send(method: string, args?: unknown): Promise<Record<string, unknown>>;
  opened: unknown[];
  putFile(path: string, file: SimHostFile): void;
  pickFile(path: string, file: SimHostFile): Promise<Record<string, unknown>>;
  calls(method?: string): { type: 'call'; id: number; method: string; args: unknown }[];
}

declare global {
  interface Window {
    __createSimHost(win: Window, scenario: SimHostScenario, onMessage?: (e: SimHostEntry) => void): SimHost;
    __attachSimHost?: (win: Window) => void;
  }
}
