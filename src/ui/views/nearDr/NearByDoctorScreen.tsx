/*
 * Loads the customers near the user's position and shows them as a map with pins or a searchable
 * list, both drawn from one NearByDocModel. The first load, a return to the app and a change of
 * the planned/all choice all lead to callApi, after a connection test. callApi takes a position
 * fix, starts the position updates, fetches the customers and then works out distances and
 * markers. Refs hold what must outlive a redraw without causing one: the map, the running position
 * watch and the number of the latest refresh. From the map, a route sheet can be opened for the
 * planned customers.
 */
import type L from 'leaflet';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import type { LstNCCustomerList } from '@/core/models/nearDr/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { twoDecimalsText } from '@/core/utils/numberText';
import { currentAddress } from '@/core/viewmodels/views/nearDr/addressLookup';
import { getCityNameL, NearByDocModel, splitServiceUrl, titleNameOf, visitScreenArgs } from '@/core/viewmodels/views/nearDr/NearByDocModel';
import { debugPrint } from '@/foundation/debugLog';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';
import { locationService, onAppResumed, type Position } from '@/platform/location';
import type { MapType } from '@/platform/mapTiles';
import { exitModule } from '@/platform/moduleActions';
import { showModalBottomSheetApp } from '@/ui/components/BottomSheet';
import { RowList } from '@/ui/components/doc_mapping/SearchableDoctorList';
import { searchBinding, SearchField } from '@/ui/components/doc_mapping/SearchField';
import { Icon, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { appNavigator } from '@/ui/navigation/Navigator';

import { BaseWidget, useViewModel } from '../BaseWidget';
import { BottomSheetPlanned } from './BottomSheetPlanned';
import { showCustomerPanel } from './InfoWindowMarker';

import './nearDr.css';

/**
 * Loaded when the map is first drawn; the type-only import of Leaflet above adds no code to this
 * screen.
 */
const NearbyMap = lazy(() => import('./NearbyMap'));

/**
 * Takes the whole list and an index rather than one record, because getCityNameL works on that
 * pair.
 */
function CustomerCard({ rows, index }: { rows: readonly LstNCCustomerList[]; index: number }) {
  const r = rows[index];
  const place = getCityNameL(rows, index);
  return (
    <span className="nd-card">
      <span className="nd-card-head">
        <b className={r.chrPlanned === 'Y' ? 'nd-planned' : 'nd-other'}>{r.varName ?? ''}</b>
        <span>{(r.decKMS == null ? '' : twoDecimalsText(r.decKMS)) + getString('km')}</span>
      </span>
      <span className="nd-line">{[r.varCode, r.varCategory, r.varSpeciality, r.varBEName].map((t) => t ?? '').join(' | ')}</span>
      {[r.varAddress1, r.varAddress2, r.varAddress3].map((a, i) => (a ? <span key={i} className="nd-line">{a}</span> : null))}
      {place !== '' && <span className="nd-line">{place}</span>}
      {r.varPreferedTime ? <span className="nd-line">{r.varPreferedTime}</span> : null}
    </span>
  );
}

/**
 * Pairs each map type with the text key of its button; the order here is the order in the dialog.
 */
const MAP_TYPES: [MapType, string][] = [
  [1, 'road_map'],
  [2, 'hybrid'],
  [3, 'satellite'],
  [4, 'terrain'],
];

/**
 * Resolves to undefined when the barrier is tapped, and the caller then keeps the current map
 * type.
 */
function chooseMapType(): Promise<MapType | undefined> {
  return showOverlay<MapType>((close) => (
    <div className="dialog-barrier" role="presentation" onClick={() => close()}>
      <div className="dialog nd-map-types" role="dialog" aria-label={getString('map_type')} onClick={(e) => e.stopPropagation()}>
        {MAP_TYPES.map(([t, key]) => (
          <button key={t} type="button" className="nd-map-type" onClick={() => close(t)}>
            {getString(key)}
          </button>
        ))}
      </div>
    </div>
  ));
}

/** The representative's customers around him, nearest first, on a map or as a list, with a driving route. */
export default function NearByDoctorScreen() {
  const model = useViewModel(() => new NearByDocModel());
  const search = searchBinding(model);
  const [mapType, setMapType] = useState<MapType>(1);
  const map = useRef<L.Map | null>(null);
  const stopWatch = useRef<(() => void) | null>(null);
  const refreshId = useRef(0);
  // A choice tapped before the login details have been read is ignored (it would say there are none).
  const loginRead = useRef(false);

  // The ref is read at unmount and not when the effect is set up, so the watch that gets stopped
  // is the latest one.
  useEffect(() => () => stopWatch.current?.(), []);

  /** Whether the location services are on; else the dialog, whose "SETTINGS" or "EXIT" it runs. */
  const servicesOff = async (): Promise<false> => {
    const answer = await model.whileAlive(
      DialogUtils.displayDialogTwoButtonCallBack(getString('location_services_disabled'), 'Tolva' + getString('location_msg'), getString('SETTINGS'), getString('EXIT')),
    );
    // 1 is the settings button and 2 the exit button; any other answer just closes the dialog.
    if (answer === 1) await model.whileAlive(locationService.openSettings());
    else if (answer === 2) void appNavigator.leaveModule(exitModule);
    // The result is false even after the settings were opened, so the interrupted action ends
    // here. Coming back to the app triggers its own load through onAppResumed.
    return false;
  };
  // Gives true when the services are on. Otherwise it shows the dialog first and resolves to false
  // once that has been dealt with.
  const checkGPS = async (): Promise<boolean> => ((await model.whileAlive(locationService.serviceEnabled())) ? true : servicesOff());

  /** One fix, then the updates; a failed fix takes the services-off road. */
  const getUserLocation = async (m: NearByDocModel): Promise<Position | null> => {
    const fix = await m.whileAlive(m.whileBusy(() => locationService.currentPosition()));
    if (!fix) {
      // Not awaited: the caller gets null at once and stops its load while the dialog is still
      // open.
      void servicesOff();
      return null;
    }
    m.setOwnPosition(fix);
    // Each fix starts a new watch, so the previous one has to be stopped first; otherwise every
    // refresh would leave one more running.
    stopWatch.current?.();
    stopWatch.current = locationService.watchPosition((p) => {
      // An update may still arrive after the screen has gone or before the map exists; both are
      // ignored.
      if (m.isDisposed || !m.mapReady) return;
      m.setOwnPosition(p);
      // The distances are measured from the position, so they are worked out again at each
      // accepted update.
      m.updateKMS(p);
    });
    return fix;
  };

  /** Loads the customers again; a newer refresh wins over one still under way. */
  const callApi = async (m: NearByDocModel) => {
    // If refresh 1 is still waiting when refresh 2 starts, the ref holds 2. Refresh 1 then finds 1
    // !== 2 after its next wait and leaves the result to the newer one.
    const id = ++refreshId.current;
    AppUtils.hideKeyBoard();
    if (!m.login) return DialogUtils.displayDialog(DIALOG_TITLE, getString('no_login_details'));
    m.updateVisibility();
    m.beginRefresh();
    const at = await getUserLocation(m);
    // The position fix can take a while, so the number is compared again before the customers are
    // requested.
    if (!at || id !== refreshId.current) return;
    await m.plannedApiCall();
    // A refresh that has been overtaken, or that brought no response, ends here without the "none
    // found" message.
    if (id !== refreshId.current || !m.jsonResponse) return;
    if (m.listPlanned.length === 0) void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, 'No nearby ' + m.titleName + ' Found');
    else {
      // Prefers the model's current position, since updates may have moved it on during the
      // request; the fix from the start of this refresh is the fallback. The distances are set
      // before the markers are built.
      m.updateKMS(m.currentLocation ?? at);
      m.buildCustomerMarkers();
    }
    // Asked for after an empty result as well, but not while the list is showing; toggleView asks
    // for it on the change to the map.
    if (!m.isListView) m.requestFit();
  };

  const onModelReady = async (m: NearByDocModel) => {
    // The host's answers are stored one by one, so each is in place before the next question. For
    // the three values below, a null answer becomes an empty text.
    m.setHostValues({ titleName: titleNameOf(await m.host('getDynamicNameDr')) });
    m.setHostValues({ IMEINumber: (await m.host('getIMEINumber')) ?? '' });
    m.setHostValues({ WHICH_SERVER: (await m.host('getServerData')) ?? '' });
    // The host gives one address text, and the model keeps it as two parts, the URL and the method
    // name. The address lookup for the route uses both.
    const { url, methodName } = splitServiceUrl((await m.host('getAPIUrl', '3')) ?? '');
    m.setHostValues({ Url: url, methodName });
    const login = await m.readLogin();
    // Set even when no login was found. A later choice then gets as far as callApi, which reports
    // the missing login details.
    loginRead.current = true;
    if (!login) return;
    if (!(await m.connected('no_net_conn'))) return;
    if (!(await checkGPS())) return;
    await callApi(m);
  };

  // The app back in front: connection, services, then a fresh load.
  useEffect(
    () =>
      onAppResumed(() => {
        void (async () => {
          // Coming back to the front before the login is known must not start a load of its own;
          // onModelReady does that.
          if (!model.login) return;
          if (!(await model.connected('no_net_conn'))) return;
          if (!(await checkGPS())) return;
          await callApi(model);
        })();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model],
  );

  const choose = (selected: '0' | '1') =>
    model.guard(async () => {
      if (!loginRead.current) return;
      if (!(await model.connected('no_net_conn'))) return;
      // Set before the load, so the request made by callApi runs with the new choice. The search
      // is cleared as well, because its text belonged to the previous list.
      model.setSelection(selected);
      search.clear();
      await callApi(model);
    }, 'choice');

  const toggleView = () => {
    AppUtils.hideKeyBoard();
    model.updateVisibility();
    model.setListViewVisible(!model.isListView);
    search.clear();
    // Reads the flag after it was switched: going from list to map it is now false, and the map is
    // asked to fit its content.
    if (!model.isListView) model.requestFit();
  };

  const zoomMap = () => {
    const here = model.currentLocation;
    // Without a known position or a finished map, a new fix is requested instead of moving the
    // view. Leaflet's setView takes latitude first, then longitude, and 15 is the zoom level.
    if (here && map.current) {
      map.current.setView([here.latitude, here.longitude], 15);
      model.setOwnPosition(here);
    } else void getUserLocation(model);
  };

  const startNavigation = () =>
    model.guard(async () => {
      if (!(await model.connected('no_net_conn'))) return;
      // Drops the end chosen when the sheet was last open, so each opening starts without one.
      model.setRouteEnd(null);
      if (model.listPlanned.length === 0) return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, 'No nearby ' + model.titleName + ' found.');
      // Read once and used for both the address lookup and the sheet. Position updates during the
      // lookup therefore cannot separate the displayed start from the point the route starts at.
      const position = model.currentLocation;
      const lookup = { url: model.Url, methodName: model.methodName, whichServer: model.WHICH_SERVER, clientName: model.clientName, imei: model.IMEINumber, position };
      const address = await model.whileAlive(model.whileBusy(() => currentAddress(lookup)));
      // Not awaited, so the guard ends when the sheet opens and not when it closes.
      void showModalBottomSheetApp<void>((close) => <BottomSheetPlanned model={model} startAddress={address} position={position} checkGPS={checkGPS} onClose={() => close()} />);
    }, 'route');

  /** Hands a customer to the host's visit screen; its answer is not waited for. */
  const openVisitScreen = (customer: LstNCCustomerList) => {
    const args = visitScreenArgs(customer);
    debugPrint('openDrVisitScreen', JSON.stringify(args));
    // Shared by the list rows and the map panel's visit button.
    void model.host('openDrVisitScreen', args);
  };

  // Keeps the same function across redraws while the model is the same, so NearbyMap does not get
  // a new onReady each time.
  const onMapReady = useCallback(
    (m: L.Map) => {
      // The map is stored before the model is told it is ready, since position updates are
      // accepted from then on.
      map.current = m;
      model.setMapReady();
    },
    [model],
  );

  // The view switch is disabled while the model is busy. The bar that starts navigation appears
  // only on the map and only for choice '0', the planned customers.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={getString('nearby') + m.titleName}
          actions={
            <IconButton icon={m.isListView ? 'map' : 'list'} label={getString(m.isListView ? 'act_show_map' : 'act_show_list')} onClick={toggleView} disabled={m.busy} />
          }
        >
          <div className="nd-body">
            {m.isListView ? (
              <div className="nd-list">
                {m.listPlanned.length > 0 && (
                  <div className="nd-search">
                    <SearchField
                      value={search.text}
                      onChange={search.type}
                      onClear={search.clear}
                    />
                  </div>
                )}
                {m.rowsShown.length === 0 ? (
                  <NoDataLine busy={m.busy} place="fill" size={15} />
                ) : (
                  <RowList<LstNCCustomerList>
                    rows={m.rowsShown}
                    estimateRowHeight={110}
                    renderRow={(_r, i) => <CustomerCard rows={m.rowsShown} index={i} />}
                    onRowTap={openVisitScreen}
                  />
                )}
              </div>
            ) : (
              <div className="nd-map-wrap">
                <Suspense fallback={null}>
                  <NearbyMap model={m} mapType={mapType} onCustomerTap={(c) => void showCustomerPanel(c, openVisitScreen)} onReady={onMapReady} />
                </Suspense>
                <div className="nd-map-buttons">
                  <button
                    type="button"
                    className="nd-map-button"
                    aria-label={getString('act_my_position')}
                    onClick={() => void m.guard(async () => (await m.connected('no_net_conn')) && (await checkGPS()) && zoomMap(), 'zoom')}
                  >
                    <Icon name="myLocation" />
                  </button>
                  <button
                    type="button"
                    className="nd-map-button"
                    aria-label={getString('act_map_type')}
                    onClick={() =>
                      void m.guard(async () => {
                        // The services are checked only once the connection test has passed, so
                        // the user sees one problem at a time.
                        if (!(await m.connected('no_net_conn')) || !(await checkGPS())) return;
                        const t = await m.whileAlive(chooseMapType());
                        if (t) setMapType(t);
                      }, 'type')
                    }
                  >
                    <Icon name="layers" />
                  </button>
                </div>
              </div>
            )}
            <div className="nd-choice">
              {(['0', '1'] as const).map((s) => (
                <button key={s} type="button" className={`nd-choice-button ${m.selected === s ? 'active' : ''}`} aria-pressed={m.selected === s} onClick={() => void choose(s)}>
                  {getString(s === '0' ? 'planned' : 'all')}
                </button>
              ))}
            </div>
            {!m.isListView && m.selected === '0' && (
              <button type="button" className="nd-start-bar" onClick={() => void startNavigation()}>
                <span>{getString('start_navigation')}</span>
                <Icon name="expandLess" />
              </button>
            )}
          </div>
        </Scaffold>
      )}
    />
  );
}
