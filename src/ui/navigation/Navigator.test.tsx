import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { appNavigator, NavigatorView, resetNavigatorForTest, useBackHandler } from './Navigator';
import { dispatchBack } from '@/foundation/backDispatcher';
import { installFakeHost, type SimHost } from '@/test/fakeHost';

let host: SimHost;
beforeEach(() => {
  resetNavigatorForTest();
  host = installFakeHost({ answers: { back: null } }, 'platform=android');
  render(<NavigatorView />);
});

function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

describe('page stack', () => {
  it('push awaits the result that pop hands back; replace keeps the depth', async () => {
    act(() => appNavigator.setRoot(<p>root</p>));
    let result: Promise<unknown>;
    act(() => void (result = appNavigator.push(<p>second</p>)));
    expect(screen.getByText('second')).toBeVisible();
    expect(screen.getByText('root')).not.toBeVisible();
    act(() => appNavigator.pop(true));
    await expect(result!).resolves.toBe(true);
    act(() => appNavigator.replace(<p>other root</p>));
    expect(appNavigator.depth).toBe(1);
  });

  it('pop on the root screen leaves the module instead of emptying the stack', () => {
    act(() => appNavigator.setRoot(<p>root</p>));
    act(() => appNavigator.pop());
    expect(screen.getByText('root')).toBeInTheDocument();
    expect(host.closed).toBe(true);
  });

  it('the system back goes to the top page that intercepts it, else pops, else exits', () => {
    let caught = 0;
    act(() => appNavigator.setRoot(<p>root</p>));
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
    act(() => appNavigator.setRoot(<Guarded onBack={() => ++caught > 0} />));
    act(() => void appNavigator.push(<p>top</p>));
    act(() => dispatchBack());
    expect(caught).toBe(0);
    expect(appNavigator.depth).toBe(1);
  });
});
