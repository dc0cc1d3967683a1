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
  /** The simulated device's position (stands in for the browser's geolocation). */
  position?: { latitude: number; longitude: number };
  /** Addresses the module opens outside itself go to the log instead of a new window. */
  showLinks?: boolean;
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
  movePosition(latitude: number, longitude: number): void;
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
