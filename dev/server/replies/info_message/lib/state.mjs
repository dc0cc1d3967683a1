// The stand-in info-message log: one book per client name so that tests keep apart; a full reset
// of the server (its state cleared) starts every book afresh.
export const status = { ok: (Message = 'Success') => [{ isValid: true, Message }], refused: (Message) => [{ isValid: false, Message }] };

export function book(fields, ctx) {
  if (!ctx.state.has('infoBooks')) ctx.state.set('infoBooks', new Map());
  const books = ctx.state.get('infoBooks');
  const client = fields.varClientName ?? '';
  if (!books.has(client)) books.set(client, { infos: [], lastDate: undefined });
  return books.get(client);
}
