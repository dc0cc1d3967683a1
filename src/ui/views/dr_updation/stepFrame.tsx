import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';

import { type FieldRule, readConfigText } from '@/core/models/dr_updation/MasterConfigModel';
import type { AllowCharactersFormatter } from '@/core/utils/AllowCharactersFormatter';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { textEditingValueOf } from '@/core/utils/NumberTextInputFormatter';
import { type Check, type DrStepModel, firstFailure, type StepForm, type StepTexts } from '@/core/viewmodels/views/dr_updation/DrStepModel';
import { printWrapped } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import type { LazyScreen } from '@/ui/navigation/lazyScreen';
import { useBackHandler, usePop } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './drRequest.css';

/** What each step hands the next: the title, the one form state, the approver's colour record. */
export interface StepProps extends StepForm {
  titleName: string;
}

/** A step opened by "next". */
export type StepScreen = LazyScreen<StepProps>;

/** The step's first load stopped at a host call: what it did not fill is never written back. */
function notLoaded(): void {
  DialogUtils.displayDialog(DIALOG_TITLE, getString('details_not_loaded'));
}

/**
 * The opening of every step's first load: the host's field configuration, then the login details;
 * false where it stopped (an answer that is not a configuration, no login details).
 */
async function openStep(m: DrStepModel): Promise<boolean> {
  const text = await m.host('masterRequestGetConfiguration');
  printWrapped(String(text));
  const config = readConfigText(text);
  if (!config) return false;
  m.setConfig(config);
  return !!(await m.readLogin());
}

/** Runs a step's checks: the first failure shows its one dialog and stops the step. */
export function runChecks(checks: Check[]): boolean {
  const failure = firstFailure(checks);
  if (failure === null) return true;
  DialogUtils.displayDialog(DIALOG_TITLE, failure);
  return false;
}

/**
 * A step acts neither while busy nor while its first load runs (its busy sign shows then, and a
 * slow load is just waited for); after a first load that stopped at a host call, it says so.
 */
export function stepReady(m: DrStepModel): boolean {
  if (m.busy || m.loading) return false;
  if (!m.loaded) {
    notLoaded();
    return false;
  }
  return true;
}

/**
 * "next" of steps 1 to 4: the step's checks, its inputs into the form, the connection, then the
 * next step with the same form, awaited; a true result (the request ended) closes this step with
 * true too.
 */
async function nextStep(m: DrStepModel, title: string, next: StepScreen, pop: (result?: unknown) => void): Promise<void> {
  await m.guard(async () => {
    if (!stepReady(m)) return;
    if (!runChecks(m.checks())) return;
    m.save();
    if (!(await m.connected())) return;
    if ((await m.whileAlive(pushScreen<boolean, StepProps>(next, { titleName: title, ...m.handedOn }))) === true) pop(true);
  }, 'next');
}

/** "cancel": after "yes" the whole request closes (true unwinds every step). */
async function cancelRequest(m: DrStepModel, pop: (result?: unknown) => void): Promise<void> {
  if (m.busy) return;
  await m.guard(async () => {
    if (await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('cancel_conform_msg')))) pop(true);
  }, 'cancel');
}

/** The label of a row: the caption, and "*" when the configuration makes the field mandatory. */
export function rowLabel(caption: string, rule: FieldRule): string {
  return rule.mandatory ? caption + '*' : caption;
}

export interface StepFrameProps {
  model: DrStepModel;
  title: string;
  /** The header bar's text key. */
  header: string;
  headerActions?: ReactNode;
  /** The app bar's arrow; by default the user's back (held while a write is out). */
  onBack?: () => void;
  children: ReactNode;
  /** The step "next" opens; the last step has none, and only "cancel" under its rows. */
  next?: StepScreen;
}

/**
 * The frame of the five request steps: app bar, header bar, rows, "cancel" and "next", and the
 * busy cover below the app bar, shown while a request is out and for the whole first load.
 */
export function StepFrame({ model, title, header, headerActions, onBack, children, next }: StepFrameProps) {
  const pop = usePop();
  return (
    <div className="dr-screen">
      <Scaffold title={title} onBack={onBack}>
        <div className="dr-header">
          <h2 className="dr-header-text">{getString(header)}</h2>
          {headerActions}
        </div>
        <div
          className="dr-rows"
          onClick={(e) => {
            if (e.target === e.currentTarget) AppUtils.hideKeyBoard();
          }}
        >
          {children}
          <div className="dr-buttons">
            <button type="button" className="dr-button" onClick={() => void cancelRequest(model, pop)}>
              {getString('cancel')}
            </button>
            {next && (
              <button type="button" className="dr-button dr-button-next" onClick={() => void nextStep(model, title, next, pop)}>
                {getString('next_step')}
              </button>
            )}
          </div>
        </div>
      </Scaffold>
      <div className="dr-busy-layer">
        <BusyOverlay busy={model.busy || model.loading} />
      </div>
    </div>
  );
}

/** A row: the label on the left, the value on the right. */
export function StepRow({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <div className="dr-row">
      <label className="dr-row-label" id={id + '-label'} htmlFor={id}>
        {label}
      </label>
      <div className="dr-row-value">{children}</div>
    </div>
  );
}

export interface PickRowProps {
  label: string;
  value: string | null;
  /** The configuration lets the row be changed. */
  enabled: boolean;
  highlighted?: boolean;
  /** A tap on a row that cannot be changed is ignored, unless the row says otherwise. */
  onTap: () => void;
  tappableWhenDisabled?: boolean;
  after?: ReactNode;
}

/** A pick-list row: the chosen name with a drop-down arrow and a thin line under it. */
export function PickRow({ label, value, enabled, highlighted, onTap, tappableWhenDisabled, after }: PickRowProps) {
  const id = useId();
  const active = enabled || tappableWhenDisabled;
  return (
    <StepRow label={label} id={id}>
      <div className="dr-pick-wrap">
        <button
          type="button"
          id={id}
          className={`dr-pick${highlighted ? ' dr-changed' : ''}${enabled ? '' : ' dr-locked'}`}
          aria-labelledby={id + '-label ' + id + '-value'}
          aria-disabled={!active}
          onClick={() => {
            if (active) onTap();
          }}
        >
          <span id={id + '-value'} className="dr-pick-text">
            {value ?? ''}
          </span>
          <Icon name="arrowDropDown" />
        </button>
        {after}
      </div>
    </StepRow>
  );
}

export interface TextRowProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
  highlighted?: boolean;
  hint: string;
  maxLength: number;
  /** The characters a field takes as typed; a value filled in from the form is shown as it is. */
  formatter?: AllowCharactersFormatter;
  numeric?: boolean;
  inputRef?: (el: HTMLInputElement | null) => void;
  /** The keyboard's action: the next field, or done (hides the keyboard). */
  onEnter?: () => void;
  enterKeyHint?: 'next' | 'done';
}

/** A one-line text row. */
export function TextRow(p: TextRowProps) {
  const id = useId();
  const local = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (caret.current !== null && local.current) {
      local.current.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });
  const setRef = (el: HTMLInputElement | null) => {
    local.current = el;
    p.inputRef?.(el);
  };
  return (
    <StepRow label={p.label} id={id}>
      <input
        id={id}
        ref={setRef}
        className={`dr-input${p.highlighted ? ' dr-changed' : ''}`}
        type="text"
        inputMode={p.numeric ? 'numeric' : 'text'}
        enterKeyHint={p.enterKeyHint ?? 'next'}
        value={p.value}
        placeholder={p.hint}
        disabled={!p.enabled}
        maxLength={p.formatter ? undefined : p.maxLength}
        autoComplete="off"
        onInput={(e) => {
          const el = e.currentTarget;
          if (!p.formatter) return p.onChange(el.value);
          const next = p.formatter.filterTyped({ text: p.value, selection: { start: p.value.length, end: p.value.length } }, textEditingValueOf(el));
          // A controlled input shows the formatted text at once; the caret goes where the formatter put it.
          el.value = next.text;
          caret.current = next.selection.end;
          el.setSelectionRange(next.selection.end, next.selection.end);
          p.onChange(next.text);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            if (p.onEnter) p.onEnter();
            else AppUtils.hideKeyBoard();
          }
        }}
      />
    </StepRow>
  );
}

/**
 * A step's widget: the step frame shows its waits, and the first load runs once (see `firstLoad`):
 * the configuration and the login, then the step's own `load`.
 */
export function StepWidget<M extends DrStepModel>({ model, load, builder }: { model: M; load: (m: M) => Promise<void>; builder: (m: M) => ReactNode }) {
  const onModelReady = (m: M) =>
    m.firstLoad(async () => {
      if (await openStep(m)) await load(m);
    });
  return <BaseWidget busyCover={false} model={model} onModelReady={onModelReady} builder={builder} />;
}

/** A later step's model, holding the form state and colour record it was handed (before the first draw). */
export function useStepModel<M extends DrStepModel>(make: () => M, props: StepProps): M {
  return useViewModel(() => {
    const m = make();
    m.openWith(props);
    return m;
  });
}

/**
 * The host's "onBackPressed" and the history back on a step: an open pick-list or dialog closes
 * first; then `own` may take the press (it answers true: step 1 asks first, step 5 ignores it
 * while busy); otherwise the step is left, held while a write is out.
 */
export function useStepBack(own?: () => boolean): void {
  useBackHandler(() => own?.() ?? false, own !== undefined);
  useHostBack('pop');
}

/** A step's inputs: typing goes to the model, and the keyboard's "next" walks them in order. */
export function useStepInputs<T extends StepTexts<T>>(m: DrStepModel<T>) {
  const focus = useRef<(HTMLInputElement | null)[]>([]);
  const text = (key: keyof T) => (v: string) => m.setText(key, v);
  const toNext = (i: number) => () => AppUtils.fieldFocusChange(focus.current[i - 1], focus.current[i]);
  const ref = (i: number) => (el: HTMLInputElement | null) => {
    focus.current[i] = el;
  };
  return { text, toNext, ref };
}

export type StepInputs<T extends StepTexts<T>> = ReturnType<typeof useStepInputs<T>>;
