/*
 * Exercises the page stack through its real view: pushing, popping and replacing pages, the user's
 * back, and the overlays that pages own. Each test starts from an emptied stack and a fresh fake
 * host, whose `closed` flag tells whether the module was left, while `depth` tells how many pages
 * remain. Backs arrive by different routes (the navigator's own methods, `dispatchBack`, a message
 * from the host), and several tests compare them. Models with a write kept open on purpose show
 * when a back is held and when it goes through.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';

import { viaCommon } from '@/core/services/ApiRequest';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { BaseModel } from '@/core/viewmodels/BaseModel';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { dispatchBack } from '@/foundation/backDispatcher';
import { installFakeHost, type SimHost } from '@/test/fakeHost';
import { fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { appNavigator, NavigatorView, resetNavigatorForTest, useBackHandler, usePop } from './Navigator';

let host: SimHost;
// The stack lives in module variables and outlasts a test, so it is emptied before the view is
// rendered again.
beforeEach(() => {
  resetNavigatorForTest();
  host = installFakeHost({ answers: { back: null } }, 'platform=android');
  render(<NavigatorView />);
});

/**
 * A page whose answer to the back is given by the test: true keeps the press, false lets the
 * default run.
 */
function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

describe('page stack', () => {
  it('push awaits the result that pop hands back; replace keeps the depth', async () => {
    act(() => appNavigator.setRoot(<p>root</p>));
    let result: Promise<unknown>;
    // `void` keeps the promise from `act`, which would otherwise wait for a result that comes only
    // with the pop below.
    act(() => void (result = appNavigator.push(<p>second</p>)));
    expect(screen.getByText('second')).toBeVisible();
    // The lower page stays mounted under `hidden`, so it is checked for visibility and not for
    // absence.
    expect(screen.getByText('root')).not.toBeVisible();
    act(() => appNavigator.pop(true));
    await expect(result!).resolves.toBe(true);
    act(() => appNavigator.replace(<p>other root</p>));
    expect(appNavigator.depth).toBe(1);
  });

  it('freshRoot builds the first page again, alone: its state starts over and the pages above hand back nothing', async () => {
    let mounts = 0;
    function Counted() {
      // `void` drops the number, since an effect may return only a cleanup function.
      useEffect(() => void ++mounts, []);
      return <p>list</p>;
    }
    act(() => appNavigator.setRoot(<Counted />));
    let result: Promise<unknown>;
    act(() => void (result = appNavigator.push(<p>step</p>)));
    act(() => void appNavigator.push(<p>last step</p>));
    act(() => appNavigator.freshRoot());
    expect(appNavigator.depth).toBe(1);
    expect(screen.queryByText('last step')).toBeNull();
    expect(screen.getByText('list')).toBeVisible();
    // The same node is set again under a new page id; the id is the React key, so the page is
    // mounted a second time instead of being kept.
    expect(mounts).toBe(2);
    await expect(result!).resolves.toBeUndefined();
  });

  it('pop on the root screen leaves the module instead of emptying the stack', () => {
    act(() => appNavigator.setRoot(<p>root</p>));
    // With one page left, pop calls the exit action and leaves the stack alone, so the page is
    // still drawn afterwards.
    act(() => appNavigator.pop());
    expect(screen.getByText('root')).toBeInTheDocument();
    expect(host.closed).toBe(true);
  });

  it('the system back goes to the top page that intercepts it, else pops, else exits', () => {
    let caught = 0;
    act(() => appNavigator.setRoot(<p>root</p>));
    // The first press makes `caught` 1 and is kept; the second makes it 2, the handler returns
    // false and the page is popped. The third press finds only the root and exits.
    act(() => void appNavigator.push(<Guarded onBack={() => ++caught === 1} />));
    act(() => dispatchBack());
    expect(caught).toBe(1);
    expect(appNavigator.depth).toBe(2);
    act(() => dispatchBack());
    expect(appNavigator.depth).toBe(1);
    expect(host.closed).toBe(false);
    act(() => dispatchBack());
    expect(host.closed).toBe(true);
  });

  it("a lower page's interceptor does not see the back while another page is on top", () => {
    let caught = 0;
    // This handler would keep every press it saw, so the pop below proves that it was not asked.
    act(() => appNavigator.setRoot(<Guarded onBack={() => ++caught > 0} />));
    act(() => void appNavigator.push(<p>top</p>));
    act(() => dispatchBack());
    expect(caught).toBe(0);
    expect(appNavigator.depth).toBe(1);
  });
});

/**
 * The two requests differ in the `write` option, which decides whether a back has to wait for
 * them.
 */
class SaveModel extends ServerModel {
  save() {
    return this.post(viaCommon('Save', {}), { write: true });
  }
  read() {
    return this.post(viaCommon('Read', {}));
  }
}

describe('leaving a page while it talks to the server', () => {
  // The two ways out pass through different checks: `pop` asks `topIsWriting`, the system back
  // goes through `whenMayLeaveTop`. Both have to hold.
  it.each([
    ['the back arrow', () => appNavigator.pop()],
    ['the system back', () => dispatchBack()],
  ])('%s waits while a write is in flight; its outcome shows on the page; a read never holds it', async (_how, back) => {
    const shown = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
    const server = fakeServer().on('Read', { body: {} });
    const answer = server.hold('Save');
    const made: SaveModel[] = [];
    function PlanPage() {
      // The model is made inside the page, so the factory also puts it in `made` for the test to
      // reach.
      const model = useViewModel(() => {
        const fresh = new SaveModel();
        made.push(fresh);
        return fresh;
      });
      return <BaseWidget busyCover={false} model={model} builder={() => <p>plan</p>} />;
    }
    act(() => appNavigator.setRoot(<p>list</p>));
    act(() => void appNavigator.push(<PlanPage />));
    const m = made[made.length - 1];
    m.setLogin(TEST_LOGIN);
    let saving!: Promise<unknown>;
    act(() => void (saving = m.save()));
    act(() => back());
    // Still two pages: the back was dropped, not queued, and the depth is the same after the
    // answer has come.
    expect(appNavigator.depth).toBe(2);
    answer({ refused: 'Plan refused' });
    await act(() => saving);
    expect(shown).toHaveBeenCalledWith('Tolva', 'Plan refused');
    expect(appNavigator.depth).toBe(2);
    // From here Read stays unanswered, so the next back happens with a read in flight.
    const hang = server.hold('Read');
    act(() => void m.read());
    act(() => back());
    expect(appNavigator.depth).toBe(1);
    // Leaving the page cancels its read: the signal of the last call is aborted.
    expect(server.calls.at(-1)!.signal?.aborted).toBe(true);
    hang({ body: {} });
    shown.mockRestore();
  });
});

describe('overlays belong to the page that opened them', () => {
  it('a page pushed from an open overlay shows above it; closing that page leaves the overlay, closing its own page closes it', async () => {
    const { showOverlay } = await import('@/foundation/overlay');
    act(() => appNavigator.setRoot(<p>root</p>));
    act(() => void appNavigator.push(<p>list</p>));
    let sheet!: Promise<unknown>;
    // The list page is on top at this moment, so the sheet is tied to that page and shares its
    // fate.
    act(() => void (sheet = showOverlay(() => <div role="dialog">sheet</div>)));
    expect(screen.getByRole('dialog')).toBeVisible();
    act(() => void appNavigator.push(<p>details</p>));
    expect(screen.getByText('details')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull(); // hidden with its page
    act(() => dispatchBack()); // the top page takes the back, not the sheet below
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByRole('dialog')).toBeVisible();
    // Removing the page closes its overlays, which settles the sheet's promise with undefined, as
    // a dismissal would.
    act(() => appNavigator.pop());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });
  it('a message shown as its page closes stays to be read, above the page below, and still takes the back', async () => {
    const { DialogUtils } = await import('@/core/utils/DialogUtils');
    const { OverlayHost } = await import('@/foundation/overlay');
    // A host without a page id, outside the stack. The step page's own host is unmounted with the
    // page, so the message cannot stay there.
    render(<OverlayHost />);
    act(() => appNavigator.setRoot(<p>root</p>));
    act(() => void appNavigator.push(<p>step</p>));
    act(() => DialogUtils.displayDialog('Tolva', 'The request could not be loaded'));
    act(() => appNavigator.pop());
    expect(screen.getByText('root')).toBeVisible();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('The request could not be loaded');
    act(() => dispatchBack());
    // The press is used up without closing the message; only its button does that.
    expect(screen.getByRole('alertdialog')).toBeVisible();
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('a screen answering the host\'s "onBackPressed"', () => {
  it('does the same on the browser\'s history back; another screen pops as before', async () => {
    const { useHostHandler } = await import('./useHostHandler');
    const seen: string[] = [];
    function HostScreen() {
      useHostHandler(({ method }) => void seen.push(method), { answersBack: true });
      return <p>host screen</p>;
    }
    act(() => appNavigator.setRoot(<p>root</p>));
    act(() => void appNavigator.push(<HostScreen />));
    // The same method name has to reach the handler from the host's message and from the local
    // back, and neither may pop the page.
    await host.send('onBackPressed');
    act(() => dispatchBack());
    expect(seen).toEqual(['onBackPressed', 'onBackPressed']);
    expect(appNavigator.depth).toBe(2);
    act(() => void appNavigator.push(<p>plain</p>));
    act(() => dispatchBack());
    // The plain page was the third; the handler of the page below does not stop its pop.
    expect(appNavigator.depth).toBe(2);
  });
});

describe('the user\'s back and the program\'s pop', () => {
  class WritingPageModel extends BaseModel {}

  // Returns a page component bound to the test's own list, so that each model it creates can be
  // driven from outside.
  function pageWith(made: WritingPageModel[]) {
    return function Page() {
      const model = useViewModel(() => {
        const fresh = new WritingPageModel();
        made.push(fresh);
        return fresh;
      });
      return <BaseWidget model={model} builder={() => <p>page {made.length}</p>} />;
    };
  }

  it('a back during a write action is dropped on the first page too; the module closes only after it', async () => {
    const made: WritingPageModel[] = [];
    const Root = pageWith(made);
    act(() => appNavigator.setRoot(<Root />));
    let release!: () => void;
    let action!: Promise<unknown>;
    // The action's promise is settled only by `release`, which keeps the write in flight for as
    // long as the test needs.
    act(() => void (action = made[0].writeAction(() => new Promise<void>((r) => (release = r)))));
    // With a single page the back would run the exit action, so the write check has to come before
    // the choice between pop and exit.
    act(() => void appNavigator.back());
    act(() => dispatchBack());
    expect(host.closed).toBe(false);
    release();
    await act(() => action);
    act(() => void appNavigator.back());
    expect(host.closed).toBe(true);
  });

  it('a back that hands a result gives it to the caller once the write is done, and none while it is held', async () => {
    const made: WritingPageModel[] = [];
    const Page = pageWith(made);
    act(() => appNavigator.setRoot(<p>calendar</p>));
    let result!: Promise<unknown>;
    act(() => void (result = appNavigator.push(<Page />)));
    let release!: () => void;
    let action!: Promise<unknown>;
    act(() => void (action = made[0].writeAction(() => new Promise<void>((r) => (release = r)))));
    // The undefined first argument keeps the default exit action; `true` is the page's result. The
    // held press discards it, so it is passed again after the write.
    act(() => void appNavigator.back(undefined, true));
    expect(appNavigator.depth).toBe(2);
    release();
    await act(() => action);
    act(() => void appNavigator.back(undefined, true));
    await expect(result).resolves.toBe(true);
    expect([appNavigator.depth, host.closed]).toEqual([1, false]);
  });

  it('a write held longer than 30 s asks whether to leave; only a yes leaves', async () => {
    // Only Date is faked: the age of the write can jump ahead while real timers and promises go on
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The first question is answered no, the second yes.
    const ask = vi.spyOn(DialogUtils, 'displayDialogYesNoCallBack').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const made: WritingPageModel[] = [];
    const Page = pageWith(made);
    act(() => appNavigator.setRoot(<p>list</p>));
    act(() => void appNavigator.push(<Page />));
    // This promise never settles, so leaving can only come from the answer to the question.
    act(() => void made[0].writeAction(() => new Promise<void>(() => undefined)));
    act(() => void appNavigator.back());
    expect(ask).not.toHaveBeenCalled();
    // 31 s is just past the limit of 30 000 ms; the back before it was dropped without a question.
    vi.setSystemTime(Date.now() + 31_000);
    // Awaited, because the question comes after a dynamic import. Its end also clears the flag
    // that blocks a second question, so the next back can ask again.
    await act(() => appNavigator.back());
    expect(appNavigator.depth).toBe(2);
    await act(() => appNavigator.back());
    expect(ask).toHaveBeenCalledTimes(2);
    expect(appNavigator.depth).toBe(1);
    vi.useRealTimers();
  });

  it('pops only its own page, and never the first one', async () => {
    const pops: Record<string, (r?: unknown) => void> = {};
    function Named({ name }: { name: string }) {
      const pop = usePop();
      // Without a dependency list the effect runs after each render, so the record holds the
      // page's current pop.
      useEffect(() => void (pops[name] = pop));
      return <p>{name}</p>;
    }
    const popFirst = (r?: unknown) => pops.first(r);
    const popSecond = (r?: unknown) => pops.second(r);
    act(() => appNavigator.setRoot(<Named name="first" />));
    let result!: Promise<unknown>;
    act(() => void (result = appNavigator.push(<Named name="second" />)));
    act(() => void appNavigator.push(<p>third</p>));
    // The third page is on top, so the ids differ and the call is ignored; the awaiting caller is
    // not settled either.
    act(() => popSecond(true));
    expect(appNavigator.depth).toBe(3);
    act(() => void appNavigator.back());
    act(() => popSecond(true));
    await expect(result).resolves.toBe(true);
    // Its page is on top now, but it is the first one: the program's pop neither removes it nor
    // closes the module.
    act(() => popFirst());
    expect(appNavigator.depth).toBe(1);
    expect(host.closed).toBe(false);
  });

  // The last two columns are the expected depth and closed flag: "pop" ends with one page in an
  // open module, "close" with both pages still stacked in a closed one.
  it.each([
    ['pop', 'closes the open overlay first, then leaves the page', 1, false],
    ['close', 'closes the module at once', 2, true],
  ] as const)('a host back that is "%s" %s', async (mode, _what, depthAfter, closed) => {
    const { useHostBack } = await import('./useHostHandler');
    const { showOverlay } = await import('@/foundation/overlay');
    function Screen() {
      useHostBack(mode);
      return <p>screen</p>;
    }
    act(() => appNavigator.setRoot(<p>root</p>));
    act(() => void appNavigator.push(<Screen />));
    let sheet!: Promise<unknown>;
    act(() => void (sheet = showOverlay(() => <div role="dialog">drawer</div>)));
    // One message is enough for "close"; for "pop" it is spent on the overlay, and a second one is
    // needed to leave the page.
    await act(() => host.send('onBackPressed'));
    if (mode === 'pop') {
      await expect(sheet).resolves.toBeUndefined();
      expect(appNavigator.depth).toBe(2);
      await act(() => host.send('onBackPressed'));
    }
    expect(appNavigator.depth).toBe(depthAfter);
    expect(host.closed).toBe(closed);
  });
});
