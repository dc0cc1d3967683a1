// Unit-test support: the stand-in server started in-process on a free port.
import { createStandInServer } from './server.mjs';

export async function startStandInServer(options = {}) {
  const server = createStandInServer({ quiet: true, ...options });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}`;
  const post = async (path, body) => {
    const res = await fetch(url + path, { method: 'POST', body: JSON.stringify(body) });
    // A refused control call, such as an unknown mode, rejects in the test that made it.
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
  return {
    url,
    fail: (endpoint, mode, extra = {}) => post('/__control/fail', { endpoint, mode, ...extra }),
    // JSON drops an undefined client, so the server resets everything.
    reset: (client) => post('/__control/reset', { client }),
    log: async () => (await fetch(url + '/__control/log')).json(),
    close: () =>
      new Promise((resolve) => {
        // Open keep-alive connections could otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
