import type { LstNCCustomerList } from '@/core/models/nearDr/records';
import { distanceBetween, type LatLng, pointOf } from '@/core/utils/geo';
import { decimalText, roundTwo } from '@/core/utils/numberText';
import { filterBySearch } from '@/core/utils/searchFilter';
import { ServerModel } from '@/core/viewmodels/ServerModel';

import { NearDrApi } from './nearDrApi';

/** The directions address of the public map service the route opens in. */
export const DIRECTIONS_ADDRESS = 'https://www.google.com/maps/dir/';
/** Waypoints are taken from the nearest customers only. */
const WAYPOINT_ROWS = 23;

export const OWN_MARKER_ID = '-1';

export interface MapMarker {
  id: string;
  position: LatLng;
  /** The pin's hue: 240 own position, 0 planned customer, 30 other customer. */
  hue: number;
  /** Drawing order: own above planned above other. */
  zIndex: number;
  /** The customer the marker stands for (none for the own position). */
  customer: LstNCCustomerList | null;
}

/** The customer marker of a row; none without usable coordinates. */
export function customerMarker(row: LstNCCustomerList, id: string): MapMarker | null {
  const position = pointOf(row.varLatitude, row.varLongitude);
  if (!position) return null;
  const planned = row.chrPlanned === 'Y';
  return { id, position, hue: planned ? 0 : 30, zIndex: planned ? 1 : 0, customer: row };
}

export function ownMarker(position: LatLng): MapMarker {
  return { id: OWN_MARKER_ID, position, hue: 240, zIndex: 2, customer: null };
}

/** The "getAPIUrl" answer split at its last "/": the base address with it, and the method name. */
export function splitServiceUrl(text: string): { url: string; methodName: string } {
  const i = text.lastIndexOf('/');
  return { url: text.slice(0, i + 1), methodName: text.slice(i + 1) };
}

/** The kind of customer the screen lists: the host's first doctor name, else "Customer". */
export function titleNameOf(dynamicNameDr: string | null): string {
  const first = (dynamicNameDr ?? '').split(',')[0];
  return first !== '' ? first : 'Customer';
}

/** The place line: city, state and postal code that are set, joined by " | ". */
export function getCityNameL(list: readonly LstNCCustomerList[], index: number): string {
  const r = list[index];
  if (!r) return '';
  return [r.varCityName, r.varStateName, r.varPincode].filter((t): t is string => !!t).join(' | ');
}

/** What the host's visit screen gets for a customer, in its order. */
export function visitScreenArgs(r: LstNCCustomerList): Record<string, string | null> {
  return {
    fk_DrGlCode: r.fkDrGlCode == null ? null : String(r.fkDrGlCode),
    varName: r.varName,
    pos: r.pos,
    varCode: r.varCode,
    varSpeciality: r.varSpeciality,
    varCityName: r.varCityName,
    varCategory: r.varCategory,
    varLatitude: r.varLatitude,
    varLongitude: r.varLongitude,
  };
}

const sameCustomer = (a: LstNCCustomerList, key: { code: number | null; type: string | null }) => a.fkDrGlCode === key.code && a.varCustomerType === key.type;

/**
 * The nearby customers: the planned ("0") or all ("1") customers of the representative, kept
 * nearest first, their map markers, a search, and the customer picked as the route's end.
 */
export class NearByDocModel extends ServerModel {
  isListView = false;
  titleName = '';
  selected = '0';
  searchText = '';
  IMEINumber = '';
  WHICH_SERVER = '';
  Url = '';
  methodName = '';
  listPlanned: LstNCCustomerList[] = [];
  searchDocList: LstNCCustomerList[] = [];
  /** The last good reply; null before the first, while a load is out and after a failed one. */
  jsonResponse: Record<string, unknown> | null = null;
  /** The customer markers of the last refresh (made once per refresh) and the own-position one. */
  markers: MapMarker[] = [];
  /** Bumped whenever the customer markers are rebuilt. */
  markerGeneration = 0;
  currentLocation: LatLng | null = null;
  /** Whether a map view has been made: position updates count only from then on. */
  mapReady = false;
  /** Bumped when the camera should fit the markers. */
  fitRequest = 0;
  // The route's end, kept by the customer, not by a place in the list that re-sorts.
  drName = '';
  address = '';
  selEndLocPos = -1;
  private endKey: { code: number | null; type: string | null } | null = null;

  setHostValues(v: { titleName?: string; IMEINumber?: string; WHICH_SERVER?: string; Url?: string; methodName?: string }): void {
    Object.assign(this, v);
    this.notifyListeners();
  }

  setSelection(selected: string): void {
    this.selected = selected;
    this.notifyListeners();
  }

  setListViewVisible(list: boolean): void {
    this.isListView = list;
    this.notifyListeners();
  }

  setMapReady(): void {
    this.mapReady = true;
  }

  requestFit(): void {
    this.fitRequest++;
    this.notifyListeners();
  }

  updateVisibility(): void {
    this.notifyListeners();
  }

  /** Busy over a read the screen makes itself (the position, the address lookup). */
  async whileBusy<T>(read: () => Promise<T>): Promise<T> {
    this.setBusy(true);
    try {
      return await read();
    } finally {
      if (!this.requesting) this.setBusy(false);
    }
  }

  // --- loading

  /** The start of a refresh: no markers, no rows, until the new answer is in. */
  beginRefresh(): void {
    this.markers = this.markers.filter((m) => m.id === OWN_MARKER_ID);
    this.markerGeneration++;
    this.listPlanned = [];
    this.afterListChange();
  }

  /** The customers of the choice; a reply without its list keeps the rows, a failed one keeps no answer. */
  async plannedApiCall(): Promise<void> {
    this.jsonResponse = null;
    const reply = await this.post(NearDrApi.customerList(this.empGlCode, this.clientName, this.selected === '1' ? 'A' : 'P'), { kind: 'list' });
    if (!reply.ok) return;
    this.jsonResponse = reply.json;
    if (reply.value) this.listPlanned = reply.value;
    this.afterListChange();
  }

  // --- distances, order, markers

  /**
   * Each row's distance from `from`, in km to two decimals, and the list nearest first. A row
   * without usable coordinates keeps the server's distance and goes after the others; rows at
   * equal distance keep their order. Nothing happens while no good answer is in.
   */
  updateKMS(from: LatLng): void {
    if (!this.jsonResponse) return;
    const measured: LstNCCustomerList[] = [];
    const unmeasured: LstNCCustomerList[] = [];
    for (const r of this.listPlanned) {
      const p = pointOf(r.varLatitude, r.varLongitude);
      if (!p) {
        unmeasured.push(r);
        continue;
      }
      r.decKMS = roundTwo(distanceBetween(from, p) / 1000);
      measured.push(r);
    }
    measured.sort((a, b) => (a.decKMS ?? 0) - (b.decKMS ?? 0));
    this.listPlanned = [...measured, ...unmeasured];
    this.afterListChange();
  }

  /** One marker per customer with coordinates; each row's `pos` (and its marker's id) is its place now. */
  buildCustomerMarkers(): void {
    const own = this.markers.filter((m) => m.id === OWN_MARKER_ID);
    const customers: MapMarker[] = [];
    this.listPlanned.forEach((r, i) => {
      r.pos = String(i);
      const m = customerMarker(r, r.pos);
      if (m) customers.push(m);
    });
    this.markers = [...customers, ...own];
    this.markerGeneration++;
    this.notifyListeners();
  }

  /** The own position: stored, and its one marker moved there. */
  setOwnPosition(position: LatLng): void {
    this.currentLocation = position;
    this.markers = [...this.markers.filter((m) => m.id !== OWN_MARKER_ID), ownMarker(position)];
    this.notifyListeners();
  }

  // --- search

  filterData(text: string): void {
    this.searchText = text;
    this.searchDocList = filterBySearch(this.listPlanned, text, (r) => [r.varName, r.varCityName]);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchDocList = [];
    this.notifyListeners();
  }

  get rowsShown(): LstNCCustomerList[] {
    return this.searchText !== '' ? this.searchDocList : this.listPlanned;
  }

  /** Every change of the list: the search and the route's end follow it. */
  private afterListChange(): void {
    if (this.searchText !== '') this.searchDocList = filterBySearch(this.listPlanned, this.searchText, (r) => [r.varName, r.varCityName]);
    if (this.endKey) {
      const i = this.listPlanned.findIndex((r) => sameCustomer(r, this.endKey!));
      if (i < 0) this.setRouteEnd(null);
      else {
        this.selEndLocPos = i;
        this.drName = this.listPlanned[i].varName ?? '';
        this.address = this.listPlanned[i].varAddressRegisterPlace ?? '';
      }
    }
    this.notifyListeners();
  }

  // --- the route

  /** Picks the route's end (null: none). */
  setRouteEnd(row: LstNCCustomerList | null): void {
    const i = row ? this.listPlanned.indexOf(row) : -1;
    this.endKey = row && i >= 0 ? { code: row.fkDrGlCode, type: row.varCustomerType } : null;
    this.selEndLocPos = this.endKey ? i : -1;
    this.drName = this.endKey ? (row!.varName ?? '') : '';
    this.address = this.endKey ? (row!.varAddressRegisterPlace ?? '') : '';
    this.notifyListeners();
  }

  /** The waypoints: the nearest customers (at most 23 rows looked at) but the end, each followed by "|". */
  waypoints(): string {
    let text = '';
    for (let i = 0; i < Math.min(this.listPlanned.length, WAYPOINT_ROWS); i++) {
      if (i === this.selEndLocPos) continue;
      const r = this.listPlanned[i];
      if (!pointOf(r.varLatitude, r.varLongitude)) continue;
      text += `${r.varLatitude},${r.varLongitude}|`;
    }
    return text;
  }

  /** The driving route from `origin` through the waypoints to the end; null without a usable end. */
  directionsLink(origin: LatLng): string | null {
    const end = this.listPlanned[this.selEndLocPos];
    if (!end || !pointOf(end.varLatitude, end.varLongitude)) return null;
    const q = (t: string) => encodeURIComponent(t).replace(/%2C/g, ',').replace(/%7C/g, '|');
    return (
      DIRECTIONS_ADDRESS +
      '?api=1&origin=' +
      `${decimalText(origin.latitude)},${decimalText(origin.longitude)}` +
      '&destination=' +
      q(`${end.varLatitude},${end.varLongitude}`) +
      '&travelmode=driving&waypoints=' +
      q(this.waypoints())
    );
  }
}
