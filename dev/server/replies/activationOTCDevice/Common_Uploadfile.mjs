import { ok, refused, uploads } from './lib/state.mjs';

// The file server keeps an uploaded signature under its name; GET /uploads/<name> serves it.
export default (fields, { state }) => {
  if (!/^[A-Za-z0-9_.-]+$/.test(fields.fileName ?? '')) return refused('Invalid file name');
  if (fields.folderName !== 'Digital_Signature') return refused('Unknown folder');
  if (!fields.file) return refused('No file');
  uploads(state).set(fields.fileName, fields.file);
  return ok({ status: { Message: 'Uploaded' } });
};
