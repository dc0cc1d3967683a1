/*
 * Takes a file as base64 text and registers it under MailBox, where a message sent later looks for
 * it by name.
 */
import { serveFile, status } from './lib/state.mjs';

// The upload keeps the bytes and serves them back by GET, for forwards.
export default (fields, ctx) => {
  if (!fields.file || !fields.fileName || /[/\\]/.test(fields.fileName)) return { Status: status.refused('No file') };
  const data = Buffer.from(fields.file, 'base64');
  // Content whose first four bytes spell "fail" is refused, which lets a failed upload be tried at
  // will.
  if (data.subarray(0, 4).toString() === 'fail') return { Status: status.refused('Upload failed') };
  const ext = (fields.fileName.split('.').pop() || '').toLowerCase();
  const type = { pdf: 'application/pdf', jpg: 'image/jpeg', png: 'image/png', txt: 'text/plain' }[ext] ?? 'application/octet-stream';
  // The encoded name must match the path that sending a message builds.
  serveFile(ctx, `MailBox/${encodeURIComponent(fields.fileName)}`, data, { type });
  return { Status: status.ok('Uploaded') };
};
