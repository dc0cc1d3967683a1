import { serveFile, status } from './lib/state.mjs';

const TYPES = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', txt: 'text/plain' };

// The file server's upload: the bytes are kept and served back by GET.
export default (fields, ctx) => {
  if (!fields.file || !fields.fileName || /[/\\]/.test(fields.fileName)) return { Status: status.refused('No file') };
  const ext = (fields.fileName.split('.').pop() || '').toLowerCase();
  const data = Buffer.from(fields.file, 'base64');
  // A test's way to see an upload fail: content that starts with "fail".
  if (data.subarray(0, 4).toString() === 'fail') return { Status: status.refused('Upload failed') };
  serveFile(ctx, `${fields.folderName}/${encodeURIComponent(fields.fileName)}`, '', { type: TYPES[ext] ?? 'application/octet-stream' });
  ctx.state.get('served').get(`${fields.folderName}/${encodeURIComponent(fields.fileName)}`).data = data;
  return { Status: status.ok('Uploaded') };
};
