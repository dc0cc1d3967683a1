/*
 * Checks the nearby customers from the request to the pins, the search and the directions link,
 * along with the small functions that read the host's answers. Most tests start from one helper
 * that loads rows, measures them from a fixed point and then builds the pins; that order matters,
 * because distances need the rows and pin ids follow the sorted order. The customers stand due
 * north of that point, so a test chooses a distance directly and can reverse the order by moving
 * the user north. Replies and the dialog spy are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { LstNCCustomerList } from '@/core/models/nearDr/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { distanceBetween } from '@/core/utils/geo';
import { builderTable } from '@/test/builderTable';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { getCityNameL, NearByDocModel, OWN_MARKER_ID, splitServiceUrl, titleNameOf, visitScreenArgs } from './NearByDocModel';
import { CUSTOMER_LIST, NearDrApi } from './nearDrApi';

const HERE = { latitude: 18.5204, longitude: 73.8567 };
/** A point `km` kilometres north of HERE on the module's sphere. */
const north = (km: number) => (HERE.latitude + (km * 1000 * 180) / (Math.PI * 6_378_137)).toFixed(9);

/**
 * The code is computed from the name, so the same name is the same customer across reloads: "A"
 * gives 7 * 31 + 65 = 282, "B" 283. A null distance leaves the latitude empty. The server figure
 * of 99 would show up in a check if the distance were not worked out anew. Extra fields are spread
 * last and win.
 */
function row(name: string, km: number | null, extra: Record<string, unknown> = {}) {
  return {
    fk_DrGlCode: [...name].reduce((a, c) => (a * 31 + c.charCodeAt(0)) % 1_000_000, 7),
    varName: name,
    varCityName: 'Pune',
    varLatitude: km == null ? '' : north(km),
    varLongitude: String(HERE.longitude),
    varCustomerType: 'DR',
    chrPlanned: 'Y',
    decKMS: 99,
    varAddressRegisterPlace: name + ' place',
    ...extra,
  };
}

let server: FakeServer;
let dialog: MockInstance<typeof DialogUtils.displayDialog>;
beforeEach(() => {
  server = fakeServer();
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the nearby customers endpoint', () => {
  // Types are mixed on purpose: the code and the distance come as texts, the longitude as a
  // number. The reader must give numbers for the first two and a text for the third, and null for
  // what the reply leaves out.
  const customer = { fk_DrGlCode: '40213', varCode: 'DR-0451', varName: 'Dr. Meera Kulkarni', varLatitude: '18.5204', varLongitude: 73.8567, chrPlanned: 'Y', decKMS: '1.50' };
  const read = {
    fkDrGlCode: 40213,
    varCode: 'DR-0451',
    varName: 'Dr. Meera Kulkarni',
    varCategory: null,
    varSpeciality: null,
    varBECode: null,
    varBEName: null,
    varAddress1: null,
    varAddress2: null,
    varAddress3: null,
    varCityName: null,
    varStateName: null,
    varLatitude: '18.5204',
    varLongitude: '73.8567',
    varCustomerType: null,
    varPincode: null,
    varPreferedTime: null,
    chrPlanned: 'Y',
    decKMS: 1.5,
    varAddressRegisterPlace: null,
    pos: null,
  };
  const fields = (flag: string): [string, unknown][] => [
    ['fk_EmpGLCode_Login', '1001'],
    ['varClientName', 'DEMO'],
    ['chrFlag', flag],
  ];
  // A reply without the list reads as null, not as an empty list. The model relies on that
  // difference to decide whether its rows are replaced or kept.
  builderTable([
    { name: 'all customers', req: NearDrApi.customerList(1001, 'DEMO', 'A'), client: 'CommonApiCall', endpoint: CUSTOMER_LIST, fields: fields('A'), reply: { Status: [{ isValid: true }], lstNCCustomerList: [customer] }, reads: [read] },
    { name: 'the planned customers, a reply without the list', req: NearDrApi.customerList(1001, 'DEMO', 'P'), client: 'CommonApiCall', endpoint: CUSTOMER_LIST, fields: fields('P'), reply: { Status: [{ isValid: true }] }, reads: null },
  ]);
});

/**
 * Returns a model that has rows, distances and pins, so a test can start from a finished screen.
 * It registers its own reply; a test that wants a different second answer must register it after
 * this call.
 */
async function loaded(rows: object[]) {
  server.on(CUSTOMER_LIST, { body: { lstNCCustomerList: rows } });
  const m = new NearByDocModel();
  m.setLogin(TEST_LOGIN);
  await m.plannedApiCall();
  m.updateKMS(HERE);
  m.buildCustomerMarkers();
  return m;
}
const names = (rows: { varName: string | null }[]) => rows.map((r) => r.varName);

describe('distances and order', () => {
  // Distances are rounded to two decimals, to the nearest and not cut: 0.1251 km reads 0.13, and
  // 1.234567 km reads 1.23.
  it.each([
    [1.234567, 1.23],
    [2, 2],
    [2.5, 2.5],
    [0.4, 0.4],
    [0.1251, 0.13],
  ])('%s km reads %s', async (km, shown) => {
    const m = await loaded([row('A', km)]);
    expect(m.listPlanned[0].decKMS).toBe(shown);
  });

  // One degree along a meridian is a 360th of the circumference, about 111,319.49 m on this
  // sphere. The other tests place their customers by the same radius, so a different one would
  // shift their distances.
  it('takes the haversine on the 6,378,137 m sphere', () => {
    expect(distanceBetween(HERE, { latitude: HERE.latitude + 1, longitude: HERE.longitude })).toBeCloseTo((Math.PI * 6_378_137) / 180, 3);
  });

  // The text "18.5;drop" is not a number, so that row counts as having no coordinates. Such rows
  // keep the reply's order among themselves: "none" with 7.5 stays before "bad" with 2, since the
  // server's figure is not measured from the user's position.
  it('orders nearest first, ties in the reply\u2019s order, rows without coordinates last with the server\u2019s figure', async () => {
    const m = await loaded([row('far', 3.2), row('none', null, { decKMS: 7.5 }), row('tie1', 1.5), row('near', 0.8), row('bad', null, { varLatitude: '18.5;drop', decKMS: 2 }), row('tie2', 1.5)]);
    expect(names(m.listPlanned)).toEqual(['near', 'tie1', 'tie2', 'far', 'none', 'bad']);
    expect(m.listPlanned.map((r) => r.decKMS)).toEqual([0.8, 1.5, 1.5, 3.2, 7.5, 2]);
  });

  it('changes nothing while no good answer is in', async () => {
    const m = await loaded([row('B', 2), row('A', 1)]);
    // While the reload is held the previous answer no longer counts, so measuring from 0,0 must
    // leave the distances at 1 and 2 km. The answer is released at the end so that the load
    // finishes inside this test.
    const answer = server.hold(CUSTOMER_LIST);
    const reload = m.plannedApiCall();
    m.updateKMS({ latitude: 0, longitude: 0 });
    expect(m.listPlanned.map((r) => r.decKMS)).toEqual([1, 2]);
    answer({ body: {} });
    await reload;
  });
});

describe('pins', () => {
  it('gives ids by distance, hues and drawing order by kind, and one own pin after two updates', async () => {
    const m = await loaded([row('other', 2, { chrPlanned: 'N' }), row('planned', 1), row('nowhere', null)]);
    m.setOwnPosition(HERE);
    m.setOwnPosition({ latitude: 18.6, longitude: 73.9 });
    // Ids follow the distance, so the planned customer at 1 km is "0" although it came second in
    // the reply. The row without coordinates gets no pin, yet it still takes position "2" below.
    // Setting the own position twice moves the one pin instead of adding another.
    expect(m.markers.map((k) => [k.id, k.hue, k.customer?.varName ?? 'own'])).toEqual([
      ['0', 0, 'planned'],
      ['1', 30, 'other'],
      [OWN_MARKER_ID, 240, 'own'],
    ]);
    const [planned, other, own] = m.markers;
    expect(own.zIndex > planned.zIndex && planned.zIndex > other.zIndex).toBe(true);
    expect(m.listPlanned.map((r) => r.pos)).toEqual(['0', '1', '2']);
  });

  // Seen from 3 km north, B is 1 km away and A is 2 km, so the list turns round. The pin holds its
  // customer and not a list index; looking it up by id "0" would now open B. The customer's pos
  // stays "0" because the new measurement sorts without numbering again.
  it('keeps a pin bound to its customer after a re-sort: the visit screen gets that customer and the pos of the refresh', async () => {
    const m = await loaded([row('A', 1), row('B', 2)]);
    const pinOfA = m.markers.find((k) => k.id === '0')!;
    // walking north past B turns the order round
    m.updateKMS({ latitude: Number(north(3)), longitude: HERE.longitude });
    expect(names(m.listPlanned)).toEqual(['B', 'A']);
    expect(visitScreenArgs(pinOfA.customer!)).toEqual({
      fk_DrGlCode: String(row('A', 1).fk_DrGlCode),
      varName: 'A',
      pos: '0',
      varCode: null,
      varSpeciality: null,
      varCityName: 'Pune',
      varCategory: null,
      varLatitude: north(1),
      varLongitude: String(HERE.longitude),
    });
  });
});

describe('search', () => {
  it('filters again when the list changes, so no old row stays tappable', async () => {
    // The second row needs another city, because the default is Pune and would bring the searched
    // word into both rows.
    const m = await loaded([row('Dr. Pune One', 1), row('Dr. Two', 2, { varCityName: 'Mumbai' })]);
    m.filterData('  PUNE ');
    expect(names(m.searchDocList)).toEqual(['Dr. Pune One']);
    m.beginRefresh();
    expect(m.searchDocList).toEqual([]);
  });
});

describe('the route', () => {
  // Row i is i + 1 km away and has the code i, so list position, distance and code line up.
  const thirty = () => Array.from({ length: 30 }, (_, i) => row('C' + i, i + 1, { fk_DrGlCode: i }));

  // Waypoints come from the nearest 23 customers, positions 0 to 22, without the route's end. The
  // end at 5 is one of them and leaves 22; the end at 25 lies outside and leaves 23.
  it.each([
    [5, 22],
    [25, 23],
  ])('with 30 customers and the end at %s: %s waypoints, nearest first', async (end, count) => {
    const m = await loaded(thirty());
    m.setRouteEnd(m.listPlanned[end]);
    const points = m.waypoints().split('|');
    // The text ends with a separator, so splitting it leaves one empty part that has to go before
    // counting.
    expect(points.pop()).toBe('');
    expect(points).toHaveLength(count);
    expect(points).not.toContain(`${m.listPlanned[end].varLatitude},${m.listPlanned[end].varLongitude}`);
    expect(points[0]).toBe(`${m.listPlanned[0].varLatitude},${m.listPlanned[0].varLongitude}`);
  });

  // The origin is a number and is written with at least one decimal, so 18 becomes "18.0". The
  // destination is the row's own text, passed on unchanged.
  it('one customer as the end: no waypoints, origin as shortest decimals, destination as the server wrote it', async () => {
    const m = await loaded([row('A', 1, { varLatitude: '18.5294', varLongitude: '73.8567' })]);
    m.setRouteEnd(m.listPlanned[0]);
    expect(m.directionsLink({ latitude: 18, longitude: 73.5 })).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=18.0,73.5&destination=18.5294,73.8567&travelmode=driving&waypoints=',
    );
  });

  // Only a plain decimal within range may enter the link; extra parameters, 91 degrees, an
  // exponent, a leading space and hex are turned down. A bad end leaves no link at all, while a
  // bad customer on the way is just left out of the waypoints.
  it.each(['18.52&waypoints=1,1', '91.0', '18.5e1', ' 18.5', '0x12'])('takes no coordinate %j into the link', async (lat) => {
    const m = await loaded([row('bad', null, { varLatitude: lat }), row('good', 1)]);
    m.setRouteEnd(m.listPlanned.find((r) => r.varName === 'bad')!);
    expect(m.directionsLink(HERE)).toBeNull();
    m.setRouteEnd(m.listPlanned.find((r) => r.varName === 'good')!);
    expect(m.directionsLink(HERE)).not.toContain(lat);
  });

  // B moves from position 1 to 0, and the picked position follows it. The first reload also
  // refreshes the address from the new row; the second lacks B, so the position returns to -1 and
  // both texts are emptied.
  it('keeps the pick by customer through a re-sort and a reload, and drops it when a reload no longer lists it', async () => {
    const m = await loaded([row('A', 1), row('B', 2)]);
    m.setRouteEnd(m.listPlanned[1]);
    m.updateKMS({ latitude: Number(north(3)), longitude: HERE.longitude });
    expect([m.selEndLocPos, m.drName]).toEqual([0, 'B']);
    server.on(CUSTOMER_LIST, { body: { lstNCCustomerList: [row('B', 2, { varAddressRegisterPlace: 'moved' }), row('A', 1)] } });
    await m.plannedApiCall();
    expect([m.selEndLocPos, m.address]).toEqual([0, 'moved']);
    server.on(CUSTOMER_LIST, { body: { lstNCCustomerList: [row('A', 1)] } });
    await m.plannedApiCall();
    expect([m.selEndLocPos, m.drName, m.address]).toEqual([-1, '', '']);
  });
});

describe('the load', () => {
  // Only "1" asks for all customers; an unknown value such as "x" falls back to the planned ones.
  it.each([
    ['1', 'A'],
    ['0', 'P'],
    ['x', 'P'],
  ])('selected %s sends chrFlag %s, and nothing else but the login and the language', async (selected, flag) => {
    server.on(CUSTOMER_LIST, { body: { lstNCCustomerList: [] } });
    const m = new NearByDocModel();
    m.setLogin(TEST_LOGIN);
    m.setSelection(selected);
    await m.plannedApiCall();
    expect(server.sentInOrder(CUSTOMER_LIST)).toEqual([
      [
        ['fk_EmpGLCode_Login', '1001'],
        ['varClientName', 'DEMO'],
        ['chrFlag', flag],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
    expect(m.listPlanned).toEqual([]);
    // An empty list is still a good answer, so the reply is kept.
    expect(m.jsonResponse).not.toBeNull();
  });

  // No text table is set in these tests, so the dialog shows the key itself. A failed load also
  // discards the earlier good answer, which is what stops later distance updates.
  it.each<[string, FakeOutcome, string]>([
    ['a refusal', { refused: 'No plan' }, 'No plan'],
    ['no reply', { offline: true }, 'no_net_conn_msg'],
    ['a list that is no list', { body: { lstNCCustomerList: 'none' } }, 'unreadable_reply'],
  ])('%s after a good load: the dialog, no answer kept, not busy', async (_why, outcome, text) => {
    const m = await loaded([row('A', 1)]);
    server.on(CUSTOMER_LIST, outcome);
    await m.plannedApiCall();
    expect([dialog.mock.calls.map((c) => c[1]), m.jsonResponse, m.busy]).toEqual([[text], null, false]);
  });

  // The fake adds the accepting Status row to a bare body, which is why the kept reply is not
  // empty. With no list in it, the rows loaded before stay.
  it('a reply without the list is an answer with no new rows', async () => {
    const m = await loaded([row('A', 1)]);
    server.on(CUSTOMER_LIST, { body: {} });
    await m.plannedApiCall();
    expect([m.jsonResponse, names(m.listPlanned)]).toEqual([{ Status: [{ isValid: true }] }, ['A']]);
  });

  it('reads a row whose texts are numbers', () => {
    const r = LstNCCustomerList.fromJson({ fk_DrGlCode: '12', varName: 42, varLatitude: 18.5, decKMS: '1.5' });
    expect([r.fkDrGlCode, r.varName, r.varLatitude, r.decKMS]).toEqual([12, '42', '18.5', 1.5]);
  });
});

describe('host answers', () => {
  // The split is after the last slash, which stays with the address. Without a slash the whole
  // text is the method name; with a slash at the end the method name is empty.
  it.each([
    ['https://svc.example.com/api/GetAddress', 'https://svc.example.com/api/', 'GetAddress'],
    ['GetAddress', '', 'GetAddress'],
    ['https://svc.example.com/', 'https://svc.example.com/', ''],
    ['', '', ''],
  ])('"getAPIUrl" %j splits into %j and %j', (text, url, methodName) => {
    expect(splitServiceUrl(text)).toEqual({ url, methodName });
  });

  // The first name of the comma list is taken; when it is empty, or there is no answer, "Customer"
  // stands in.
  it.each([
    ['Doctor,Chemist,Stockist', 'Doctor'],
    [',Chemist', 'Customer'],
    ['', 'Customer'],
    [null, 'Customer'],
  ])('"getDynamicNameDr" %j names %j', (answer, name) => expect(titleNameOf(answer)).toBe(name));

  // Missing and empty parts are skipped together with their separator, so a lone state reads "MH"
  // and no fields give an empty line.
  it.each([
    [{ varCityName: 'Pune', varStateName: 'MH', varPincode: '411005' }, 'Pune | MH | 411005'],
    [{ varStateName: 'MH' }, 'MH'],
    [{ varCityName: 'Pune', varStateName: '', varPincode: '411005' }, 'Pune | 411005'],
    [{}, ''],
  ])('the place line of %j', (fields, line) => {
    expect(getCityNameL([LstNCCustomerList.fromJson(fields)], 0)).toBe(line);
  });
});
