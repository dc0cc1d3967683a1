import { debugPrint } from '@/foundation/debugLog';

// What the start and the server clients need of the file layer, kept apart from the layer itself so
// that neither carries it.

/**
 * The limit of a request that carries a file: several MB of base64 take longer to send than the
 * 30 s of an ordinary request, and a browser's time-out covers sending the body too.
 */
export const UPLOAD_TIMEOUT_MS = 300_000;

export type FileProblem = 'readFailed';

// The platform layer cannot show dialogs; the start wires this to the module's one dialog.
let reportProblem: (problem: FileProblem) => void = (p) => debugPrint('file problem:', p);

/** Sets how a file that cannot be read is reported to the user (the start does this once). */
export function setFileProblemReporter(report: (problem: FileProblem) => void): void {
  reportProblem = report;
}

export function reportFileProblem(problem: FileProblem): void {
  reportProblem(problem);
}
