/*
 * Plays the host app around the module during development: a form on the left, the module in a
 * phone-sized frame, and the channel messages on the right. The form's state becomes a run (an
 * address plus a scenario) only when the module is started, so later edits wait for the next
 * start. The run's frame loads the module page, which calls window.__attachSimHost; that creates
 * the simulated host on the frame's window and keeps it for the buttons. Messages in both
 * directions come back through the host's callback into the log.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { SimHost, SimHostEntry, SimHostScenario } from './hostCore.js';

import './hostPage.css';

// The names a host app starts the module with (its own list; the module has the same table).
const ROUTES = [
  'GiftSampleReportFlutter', 'TourPlanDeviationReportFlutter', 'DrPrdMapping', 'PreDayReportFlutter',
  'DrUpdateRequestAdd', 'DrUpdateRequestApp', 'LMSScreen', 'JWPHomeScreen', 'InfoMsgScreen', 'TPCLASSScreen',
  'DrInfoScreen', 'MessageInboxScreen', 'MessageDetailScreen', 'EmpCoverageListScreen', 'TargetSalesRepListScreen',
  'POBStatusScreen', 'POBApprovalScreen', 'CustomerVerification', 'NewCustomerVerification', 'OCRSecondary',
  'FinalPOBReq', 'FinalPOBApp', 'Activation', 'DayPlan', 'NearByDr', 'DayWisePlanReport',
];

/**
 * Loaded eagerly, so a scenario can be read without waiting; a new JSON file in the folder joins
 * the list by itself.
 */
const scenarioFiles = import.meta.glob<SimHostScenario>('./scenarios/*.json', { eager: true, import: 'default' });
/**
 * The key "./scenarios/default.json" becomes the name "default".
 */
const scenarioNames = Object.keys(scenarioFiles).map((p) => p.replace(/^.*\/(.*)\.json$/, '$1'));
// Scenarios name the stand-in server at its default port; `npm start` may have moved it.
const standIn = import.meta.env.VITE_STAND_IN_SERVER as string | undefined;
/**
 * Going through JSON text gives each caller a copy of its own and lets one replacement reach
 * addresses at any depth of the answers. The name must be one of scenarioNames: for another there
 * is no text, and this throws.
 */
const scenarioByName = (name: string): SimHostScenario => {
  const text = JSON.stringify(scenarioFiles[`./scenarios/${name}.json`]);
  return JSON.parse(standIn ? text.split('http://127.0.0.1:8787').join(standIn) : text);
};

type Platform = 'android' | 'ios' | 'other';

// The device's language, as the web view reports it to the module (its string table before the
// host's language answer).
const DEVICE_LANGUAGES = [
  ['en-IN', 'English'],
  ['hi-IN', 'Hindi'],
  ['fr-FR', 'French'],
] as const;

/**
 * What the form shows. The answers stay as raw text, so half-typed JSON can stand in the box; it
 * is parsed only when a run is built.
 */
interface Setup {
  scenario: string;
  route: string;
  namedRoute: boolean;
  platform: Platform;
  language: string;
  deviceLanguage: string;
  login: string;
  answersText: string;
  debug: boolean;
}

/**
 * Takes the three answers that have fields of their own out of the scenario and leaves the rest
 * for the text box. Only a plain string can fill a field: a missing answer, or an object such as
 * one with "$byArg", gives the field its default instead.
 */
function initialSetup(name: string): Setup {
  const s = scenarioByName(name);
  const { getCurrentScreen, getLanguageGlCode, getLoginDetails, ...rest } = s.answers;
  return {
    scenario: name,
    route: typeof getCurrentScreen === 'string' ? getCurrentScreen : 'JWPHomeScreen',
    namedRoute: false,
    platform: 'android',
    language: typeof getLanguageGlCode === 'string' ? getLanguageGlCode : '1',
    deviceLanguage: 'en-IN',
    login: typeof getLoginDetails === 'string' ? getLoginDetails : '1001,DEMO,55,7',
    answersText: JSON.stringify(rest, null, 2),
    debug: true,
  };
}

// Each start gets a frame of its own; a count, since a page on a fixed clock reads one time.
let runKeys = 0;
const nextRunKey = () => ++runKeys;

/**
 * A snapshot of the form at the moment of a start. The key becomes the frame's React key, so a new
 * run loads a new frame even when the address is the same.
 */
interface Run {
  key: number;
  src: string;
  scenario: SimHostScenario;
  deviceLanguage: string;
}

/**
 * Turns the form into a run, or returns the text of the problem as a string; callers tell the two
 * apart with typeof.
 */
function buildRun(setup: Setup, key: number): Run | string {
  let rest: Record<string, unknown>;
  try {
    // The parse checks syntax only, not the shape: the text "null" passes and adds no answers.
    rest = JSON.parse(setup.answersText);
  } catch (e) {
    return 'The answers are not valid JSON: ' + String(e);
  }
  const base = scenarioByName(setup.scenario);
  // The base scenario keeps its delays, position and other settings. The three form fields come
  // after the parsed answers, so they win when the text box names the same methods. The platform
  // "other" uses the Android bridge and differs only in the address.
  const scenario: SimHostScenario = {
    ...base,
    bridge: setup.platform === 'ios' ? 'ios' : 'android',
    answers: { ...rest, getCurrentScreen: setup.route, getLanguageGlCode: setup.language, getLoginDetails: setup.login },
  };
  const q = new URLSearchParams({ platform: setup.platform });
  // The channel goes into the address only when it is not the default name. The host is built from
  // the same scenario, so both sides must agree on the name, or their messages miss each other.
  if (base.channel && base.channel !== 'host_channel') q.set('channel', base.channel);
  // Without a named route, the route field still reaches the module as the answer to
  // "getCurrentScreen".
  if (setup.namedRoute) q.set('route', setup.route);
  if (setup.debug) q.set('debug', '1');
  return { key, src: '/dev/module.html?' + q.toString(), scenario, deviceLanguage: setup.deviceLanguage };
}

function LogLine({ entry }: { entry: SimHostEntry }) {
  const m = entry.message;
  // A text the host could not parse is logged without a type and shows here as "?".
  const kind = m.type === 'call' ? `call ${String(m.method)}` : m.type === 'reply' ? (m.error ? 'error reply' : 'reply') : String(m.type ?? '?');
  return (
    <li className={`log-line log-${entry.dir}`}>
      <span className="log-dir">{entry.dir === 'fromModule' ? 'module → host' : 'host → module'}</span>
      <span className="log-kind">{kind}</span>
      <code>{JSON.stringify(m)}</code>
    </li>
  );
}

export function HostPage() {
  const [setup, setSetup] = useState<Setup>(() => initialSetup(scenarioNames.includes('default') ? 'default' : scenarioNames[0]));
  // Built once, from the first form state, so the module starts as soon as the page opens. Should
  // the build fail, there is no frame until a start succeeds.
  const [run, setRun] = useState<Run | null>(() => {
    const r = buildRun(setup, nextRunKey());
    return typeof r === 'string' ? null : r;
  });
  const [problem, setProblem] = useState('');
  const [log, setLog] = useState<SimHostEntry[]>([]);
  const [closed, setClosed] = useState('');
  const [path, setPath] = useState('/storage/emulated/0/Download/statement.pdf');
  const [where, setWhere] = useState('18.5204,73.8567');
  // A ref, since the host is created by the frame's call and not by a render; the buttons read
  // whichever host is current when pressed.
  const host = useRef<SimHost | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);

  // The module page inside the frame calls this from its first script, before the module loads;
  // set before the new frame can load anything.
  useLayoutEffect(() => {
    if (!run) return;
    // The closure holds this run, so the frame gets the scenario and language it was started with,
    // whatever the form says by then.
    window.__attachSimHost = (win: Window) => {
      // what the web view's own settings would report, in place before the module reads them
      for (const [key, value] of [['language', run.deviceLanguage], ['languages', [run.deviceLanguage]]] as const) {
        // The navigator's own properties are read-only getters, so an assignment would not change
        // them; defining them on the object hides the getters. Being configurable, they can be
        // defined again.
        Object.defineProperty(win.navigator, key, { value, configurable: true });
      }
      host.current = window.__createSimHost(win, run.scenario, (entry) => {
        // Entries can arrive several between two renders; building on the previous list keeps them
        // all.
        setLog((l) => [...l, entry]);
        // Only what the module sends can close it, so a "back" going the other way must not count.
        if (entry.dir !== 'fromModule') return;
        if (entry.message.type === 'close') setClosed('The module closed itself.');
        // An iOS host answers "back" by closing the module.
        else if (entry.message.type === 'call' && entry.message.method === 'back') setClosed('The module asked the host to go back; the host closed it.');
      });
    };
    // Runs before the next run's effect sets its own hook, so a hook never outlives its run.
    return () => {
      delete window.__attachSimHost;
    };
  }, [run]);

  // Starts the module anew with the form as it stands. When the answers do not parse, only the
  // problem is shown, and the running module keeps its frame and log.
  const start = useCallback(() => {
    const r = buildRun(setup, nextRunKey());
    if (typeof r === 'string') {
      setProblem(r);
      return;
    }
    setProblem('');
    setLog([]);
    setClosed('');
    // Dropped before the new frame loads, so a button pressed in between does nothing instead of
    // talking to the previous host.
    host.current = null;
    setRun(r);
  }, [setup]);

  // The shared components on a page of their own, in the same phone frame (dev build only).
  const showGallery = () => {
    setProblem('');
    setLog([]);
    setClosed('');
    host.current = null;
    // Uses the stored scenario and not the edited answers, so broken JSON in the text box does not
    // block the gallery. The scenario also decides whether the position control is shown.
    setRun({ key: nextRunKey(), src: '/dev/gallery.html', scenario: scenarioByName(setup.scenario), deviceLanguage: setup.deviceLanguage });
  };

  // The type parameter ties the value to its field, so a string for "debug" does not compile.
  const set = <K extends keyof Setup>(k: K, v: Setup[K]) => setSetup((s) => ({ ...s, [k]: v }));
  // Does nothing before a host is attached. The promise is not awaited, as the module's reply
  // shows in the log.
  const send = (method: string, args?: unknown) => void host.current?.send(method, args);
  // The host's document picker: the chosen file is kept by the host and its path sent to the module.
  const pickForModule = async (file: File | undefined) => {
    // A cancelled file dialog gives no file.
    if (!file || !host.current) return;
    const bytes = new Uint8Array(await file.arrayBuffer());
    let bin = '';
    // btoa wants one character per byte. The bytes are spread as arguments, whose number engines
    // limit, so they go in pieces of 32,768: a file of 70,000 bytes takes three passes, the last
    // with 4,464.
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    const picked = '/storage/emulated/0/Download/' + file.name;
    // The field shows the path as the module receives it, "my file.pdf" as "my%20file.pdf", so the
    // send button can repeat the message. The host itself is given the path with its blanks and
    // does this encoding on its own.
    setPath(picked.split(' ').join('%20'));
    // Browsers leave the type empty for files they do not recognise, hence the general binary
    // type.
    void host.current.pickFile(picked, { name: file.name, mimeType: file.type || 'application/octet-stream', data: btoa(bin), size: file.size });
  };

  // Choosing a scenario replaces the whole form, platform and debug switch included. The language
  // list shows "other" for any code but 1 and 2; picking it sets 3 and opens a box for typing
  // another code.
  return (
    <div className="host">
      <section className="host-panel host-setup">
        <h1>Simulated host</h1>
        <label>
          Scenario
          <select value={setup.scenario} onChange={(e) => setSetup(initialSetup(e.target.value))}>
            {scenarioNames.map((n) => (
              <option key={n}>{n}</option>
            ))}
          </select>
        </label>
        <label>
          Route
          <input list="routes" value={setup.route} onChange={(e) => set('route', e.target.value)} />
          <datalist id="routes">
            {ROUTES.map((r) => (
              <option key={r} value={r} />
            ))}
          </datalist>
        </label>
        <label className="inline">
          <input type="checkbox" checked={setup.namedRoute} onChange={(e) => set('namedRoute', e.target.checked)} />
          Open on this route (else the default route, answering "getCurrentScreen")
        </label>
        <fieldset>
          <legend>Platform</legend>
          {(['android', 'ios', 'other'] as const).map((p) => (
            <label key={p} className="inline">
              <input type="radio" name="platform" checked={setup.platform === p} onChange={() => set('platform', p)} />
              {p === 'android' ? 'Android' : p === 'ios' ? 'iOS' : 'Other'}
            </label>
          ))}
        </fieldset>
        <label>
          Language ("getLanguageGlCode")
          <select value={['1', '2'].includes(setup.language) ? setup.language : 'other'} onChange={(e) => set('language', e.target.value === 'other' ? '3' : e.target.value)}>
            <option value="1">1 English</option>
            <option value="2">2 French</option>
            <option value="other">other code</option>
          </select>
          {!['1', '2'].includes(setup.language) && <input value={setup.language} onChange={(e) => set('language', e.target.value)} />}
        </label>
        <label>
          Device language (the module's texts until the host's answer 1 or 2 replaces them)
          <select value={setup.deviceLanguage} onChange={(e) => set('deviceLanguage', e.target.value)}>
            {DEVICE_LANGUAGES.map(([tag, name]) => (
              <option key={tag} value={tag}>
                {name} ({tag})
              </option>
            ))}
          </select>
        </label>
        <label>
          Login details ("getLoginDetails")
          <input value={setup.login} onChange={(e) => set('login', e.target.value)} />
        </label>
        <label>
          Other answers: module settings, display names, lookup lists
          <textarea spellCheck={false} value={setup.answersText} onChange={(e) => set('answersText', e.target.value)} />
        </label>
        <label className="inline">
          <input type="checkbox" checked={setup.debug} onChange={(e) => set('debug', e.target.checked)} />
          Debug log in the console
        </label>
        {problem && <p className="problem">{problem}</p>}
        <button type="button" className="primary" onClick={start}>
          Start the module
        </button>
        <button type="button" onClick={showGallery}>
          Components gallery
        </button>
      </section>

      <section className="phone">
        <div className="phone-frame">
          {run && <iframe key={run.key} ref={frame} title="module" src={run.src} width={390} height={844} />}
          {closed && (
            <div className="phone-closed">
              <p>{closed}</p>
              <button type="button" className="primary" onClick={start}>
                Start again
              </button>
            </div>
          )}
        </div>
        <p className="phone-address">{run?.src}</p>
      </section>

      <section className="host-panel host-log">
        <div className="host-actions">
          <button type="button" onClick={() => frame.current?.contentWindow?.history.back()}>
            Device back (history back)
          </button>
          <button type="button" onClick={() => send('onBackPressed')}>
            Send "onBackPressed"
          </button>
          {run?.scenario.position && (
            <div className="host-path">
              <input value={where} onChange={(e) => setWhere(e.target.value)} aria-label="device position (latitude,longitude)" />
              <button
                type="button"
                onClick={() => {
                  // "18.5204,73.8567" gives two numbers. With no comma the longitude is undefined,
                  // and with letters it is NaN; neither is finite, so the device stays where it
                  // is.
                  const [lat, lng] = where.split(',').map(Number);
                  if (Number.isFinite(lat) && Number.isFinite(lng)) host.current?.movePosition(lat, lng);
                }}
              >
                Move the device
              </button>
            </div>
          )}
          <div className="host-path">
            <input value={path} onChange={(e) => setPath(e.target.value)} aria-label="picked file path" />
            <button type="button" onClick={() => send('fromHostToClient', path)}>
              Send "fromHostToClient"
            </button>
          </div>
          <label className="host-pick">
            Host picker: choose a file for "fromHostToClient"
            <input type="file" onChange={(e) => void pickForModule(e.currentTarget.files?.[0])} />
          </label>
        </div>
        <div className="log-head">
          <h2>Channel messages ({log.length})</h2>
          <button type="button" onClick={() => setLog([])}>
            Clear
          </button>
        </div>
        <ol className="log">
          {log.map((e, i) => (
            <LogLine key={i} entry={e} />
          ))}
        </ol>
      </section>
    </div>
  );
}
