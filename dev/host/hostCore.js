/*
 * The simulated host's side of the bridge, shared by the dev host page and the browser tests.
 * It speaks the documented protocol: the module posts JSON texts to window[channel].postMessage,
 * the host answers through window[channel + "Receive"].
 *
 * A scenario names the host's answers:
 *   { "channel": "host_channel", "bridge": "android" | "ios", "delayMs": 0, "delays": { "getAPIUrl": 200 },
 *     "answers": { "getLoginDetails": "1001,DEMO,55,7",
 *                  "getAPIUrl": { "$byArg": { "1": "http://127.0.0.1:8787" } },
 *                  "getModuleConfig": { "$byArg": { "TPJWPPLAN": "true" }, "$default": "false" },
 *                  "getCategoryList": { "$json": [{ "code": 1, "name": "A" }] },
 *                  "getAllDesignations": { "$error": { "code": "failed", "message": "no list" } } } }
 * "$byArg" picks by the call's argument (a text as it is, anything else as its JSON), "$default"
 * answers other arguments, "$error" fails the call, "$json" answers with the JSON text of its value,
 * "$never" never answers (a host that hangs), "$seq" answers the calls of its method in turn with its
 * answers (the last one for every call after them).
 * A method missing from "answers" fails as a host without that method does.
 *
 * Files: the host keeps the files its picker chose (`pickFile`, or `putFile` plus a
 * "fromHostToClient" of one's own) and answers "readFile" with {name, size, mimeType, data} for
 * their paths, unless the scenario answers "readFile" itself. "openFile" answers true unless the
 * scenario says otherwise; `opened` lists what the module asked to open.
 */
(function () {
  function resolveAnswer(answer, args) {
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
      if ('$error' in answer) return { error: answer.$error };
      if ('$never' in answer) return null;
      // Lookup lists travel as JSON texts; "$json" spares the scenario the escaping.
      if ('$json' in answer) return { result: JSON.stringify(answer.$json) };
      if ('$byArg' in answer) {
        const key = args == null ? '' : typeof args === 'string' ? args : JSON.stringify(args);
        if (Object.prototype.hasOwnProperty.call(answer.$byArg, key)) return resolveAnswer(answer.$byArg[key], args);
        if ('$default' in answer) return resolveAnswer(answer.$default, args);
        return { error: { code: 'notImplemented', message: 'no answer for argument ' + key } };
      }
    }
    return { result: answer === undefined ? null : answer };
  }

  function createSimHost(win, scenario, onMessage) {
    const channel = scenario.channel || 'host_channel';
    const log = [];
    let nextId = 1;
    const pendingCalls = new Map();
    const callsSoFar = new Map();
    const files = new Map();
    const record = (dir, message) => {
      const entry = { dir, message, at: Date.now() };
      log.push(entry);
      if (onMessage) onMessage(entry);
    };
    const deliver = (message) => {
      record('toModule', message);
      const receive = win[channel + 'Receive'];
      if (typeof receive === 'function') receive(JSON.stringify(message));
    };
    const bridge = {
      postMessage(text) {
        let msg;
        try {
          msg = JSON.parse(text);
        } catch {
          record('fromModule', { unreadable: text });
          return;
        }
        record('fromModule', msg);
        if (msg.type === 'close') {
          host.closed = true;
          return;
        }
        if (msg.type === 'reply') {
          const p = pendingCalls.get(msg.id);
          if (p) {
            pendingCalls.delete(msg.id);
            p(msg);
          }
          return;
        }
        if (msg.type !== 'call') return;
        const answers = scenario.answers || {};
        const own = Object.prototype.hasOwnProperty.call(answers, msg.method);
        if (msg.method === 'openFile') host.opened.push(msg.args);
        let answer = own ? answers[msg.method] : undefined;
        if (answer && typeof answer === 'object' && Array.isArray(answer.$seq)) {
          const n = callsSoFar.get(msg.method) || 0;
          callsSoFar.set(msg.method, n + 1);
          answer = answer.$seq[Math.min(n, answer.$seq.length - 1)];
        }
        const outcome = own
          ? resolveAnswer(answer, msg.args)
          : msg.method === 'readFile'
            ? files.has(msg.args)
              ? { result: files.get(msg.args) }
              : { error: { code: 'notFound', message: 'no file at ' + msg.args } }
            : msg.method === 'openFile'
              ? { result: true }
              : { error: { code: 'notImplemented', message: 'host has no method ' + msg.method } };
        if (outcome === null) return;
        const reply = Object.assign({ type: 'reply', id: msg.id }, outcome);
        const delay = (scenario.delays && scenario.delays[msg.method]) ?? scenario.delayMs ?? 0;
        win.setTimeout(() => deliver(reply), delay);
      },
    };
    // An Android host injects an object under the channel's name; an iOS web view offers a
    // script message handler of that name.
    if (scenario.bridge === 'ios') {
      win.webkit = win.webkit || {};
      win.webkit.messageHandlers = win.webkit.messageHandlers || {};
      win.webkit.messageHandlers[channel] = bridge;
    } else {
      win[channel] = bridge;
    }
    // A scenario with a "position" stands in for the device's location, which a person can move;
    // addresses the module opens outside itself are shown in the log instead of leaving the page.
    const watchers = new Map();
    let position = scenario.position || null;
    if (position) {
      const fix = () => ({ coords: { latitude: position.latitude, longitude: position.longitude, accuracy: 10 }, timestamp: Date.now() });
      const geolocation = {
        getCurrentPosition(ok) {
          win.setTimeout(() => ok(fix()), 50);
        },
        watchPosition(ok) {
          const id = nextId++;
          watchers.set(id, ok);
          return id;
        },
        clearWatch(id) {
          watchers.delete(id);
        },
      };
      try {
        Object.defineProperty(win.navigator, 'geolocation', { value: geolocation, configurable: true });
      } catch {
        // a browser that keeps its own geolocation: the tests stub it their way
      }
    }
    if (scenario.showLinks) {
      win.open = (url) => {
        record('fromModule', { type: 'link', url: String(url) });
        return { closed: false, opener: null, close() {} };
      };
    }
    const host = {
      log,
      closed: false,
      scenario,
      /** Moves the simulated device (a scenario with "position" only). */
      movePosition(latitude, longitude) {
        position = { latitude, longitude };
        for (const ok of watchers.values()) ok({ coords: { latitude, longitude, accuracy: 10 }, timestamp: Date.now() });
      },
      opened: [],
      /** Keeps a file under a path (blanks as blanks), as the host's storage would. */
      putFile(path, file) {
        files.set(path, { name: file.name, size: file.size ?? Math.floor((file.data.length * 3) / 4), mimeType: file.mimeType, data: file.data });
      },
      /** What the host's picker does: keeps the file and hands its path, blanks as "%20", to the module. */
      pickFile(path, file) {
        host.putFile(path, file);
        return host.send('fromHostToClient', path.split(' ').join('%20'));
      },
      /** Calls a module method; resolves with the module's reply message. */
      send(method, args) {
        const id = 100000 + nextId++;
        return new Promise((resolve) => {
          pendingCalls.set(id, resolve);
          deliver({ type: 'call', id, method, args: args === undefined ? null : args });
        });
      },
      calls(method) {
        return log.filter((e) => e.dir === 'fromModule' && e.message.type === 'call' && (!method || e.message.method === method)).map((e) => e.message);
      },
    };
    return host;
  }

  const g = typeof window !== 'undefined' ? window : globalThis;
  g.__createSimHost = createSimHost;
  g.__startSimHost = function (scenario) {
    g.__simHost = createSimHost(g, scenario);
    return g.__simHost;
  };
})();
