import { renderRoot } from '@/foundation/view';

import { armHistoryBack } from './foundation/backDispatcher';
import { readStartConfig, setStartConfig, startConfig } from './foundation/startConfig';
import { deviceLocale, getString, LocaleDelegate, LocaleSetting } from './localization/LocaleUtils';
import { MyApp } from './MyApp';
import { setFileProblemReporter } from './platform/fileBasics';
import { hostChannel } from './platform/hostChannel';
import { start } from './startup';

// every screen draws icons: their styles come with the start's
import './ui/components/icons.css';
import './ui/shared/theme.css';

// A picked file that cannot be read says so in the one dialog; loaded only when it happens.
setFileProblemReporter(() => {
  void import('./core/utils/DialogUtils').then(({ DialogUtils, DIALOG_TITLE }) => DialogUtils.displayDialog(DIALOG_TITLE, getString('file_read_failed')));
});

async function main(): Promise<void> {
  setStartConfig(readStartConfig(location.search, navigator.userAgent));
  hostChannel.attach();
  armHistoryBack();
  // Portrait only; browsers outside full screen refuse, which is fine.
  (screen.orientation as unknown as { lock?: (o: string) => Promise<void> })?.lock?.('portrait')?.catch(() => undefined);
  void LocaleSetting.application;
  // The string table is read while the host is asked which screen to show: the screen waits for
  // both, the start spinner for neither.
  const strings = new LocaleDelegate().load(deviceLocale());
  renderRoot(<MyApp />, document.getElementById('root')!);
  await start(startConfig().route, strings);
}

void main();
