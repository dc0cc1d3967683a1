// Runs the readers' table of cases in whatever engine opens the page and reports the failures.
import { readerCases, REVIVER_SOURCE, runReaderCases } from './readerCases';

const failed = runReaderCases();
const out = document.getElementById('results')!;
out.textContent = JSON.stringify({ total: readerCases().length, failed, reviverSource: REVIVER_SOURCE });
document.title = 'cases done';
