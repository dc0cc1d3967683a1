// The shared components on one page, in a phone frame, for looking at them during development.
// Dev build only: the module's bundle starts from index.html and never reaches this file.
// With ?fixture=… it shows one component alone on the page, for the browser tests to measure.
import { createRoot } from 'react-dom/client';

import { armHistoryBack } from '@/foundation/backDispatcher';
import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import en from '../../resources/lang/en.json';
import fr from '../../resources/lang/fr.json';
import hi from '../../resources/lang/hi.json';
import { Fixture } from './fixtures';
import { GalleryScreen } from './GalleryScreen';

import '@/ui/shared/theme.css';
import './gallery.css';

const params = new URLSearchParams(location.search);
const tables: Record<string, Record<string, unknown>> = { en, hi, fr };
// the language files are bundled here, since this page does not sit beside the module's assets
LocaleUtils.setTableForTest(tables[params.get('lang') ?? 'en'] ?? en);
armHistoryBack();

const fixture = params.get('fixture');
if (!fixture) appNavigator.setRoot(<GalleryScreen />);

createRoot(document.getElementById('root')!).render(
  fixture ? (
    <div className="app-root">
      <Fixture name={fixture} params={params} />
      <OverlayHost />
    </div>
  ) : (
    <div className="gallery-desk">
      <div className="gallery-phone">
        <div className="app-root">
          <NavigatorView />
          <OverlayHost />
        </div>
      </div>
    </div>
  ),
);
