/*
 * Exercises the doctor information page from request to cards against a fake server, with dialogs
 * captured instead of drawn. Most model tests go through `load`, which queues a reply, gives the
 * model its login and host values, and awaits one request; the cards are then read from
 * `docInfoList`. Order matters there, because the switches and names held by the model when the
 * reply comes decide which cards are built. The failure and no-post cases set the model up by
 * hand, and the last two groups check the pure title and switch functions. Expected texts are
 * string keys, such as "no_net_conn_msg".
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { builderTable } from '@/test/builderTable';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { DocInfoCampApi, DR_VISIT_INFO } from './docInfoCampApi';
import { DocInfoCampModel, infoTitle, switchOn } from './DocInfoCampModel';
import { DoctorInfoModel, giftCardTitle, type InfoSwitches } from './docInfoCards';

/**
 * The base for the switch cases: a test spreads it and turns off just what it is about, so a
 * missing card can be traced to that switch.
 */
const ALL_ON: InfoSwitches = {
  isPOBVisible: true,
  isGiftVisible: true,
  isProductVisible: true,
  isSampleVisible: true,
  isPrdPotentialVisible: true,
  isAvailbleStock: true,
  chrAdditionalCategoryVisible: true,
};
/**
 * One row with fields from several record kinds, so the same object can stand under each list key;
 * a test that uses it counts cards and rows, not values.
 */
const row = { varDesignation: 'MR', dtDate: 'd', varMonth: 'm', decSupport: 1, varRemarks: 'r', varProductName: 'p', varServiceName: 's' };
/**
 * The order is that of the card ids: the key at index 0 makes card 1, the key at index 8 makes
 * card 9.
 */
const KEYS = ['lstLast3MonthVisit', 'lstLast6MonthSupport', 'lstLastGiftAndSample', 'lstLastVisitRemarks', 'lstAvailStock', 'lstDRPOB', 'lstProductPotential', 'lstPriorityProduct', 'lstCampaignMapped'];

let server: FakeServer;
let dialog: MockInstance<typeof DialogUtils.displayDialog>;
beforeEach(() => {
  server = fakeServer();
  // The stub records its calls; argument 1 is the text, which the failure tests read back.
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
// Puts the real `displayDialog` back, so calls counted in one test don't carry over to the next.
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread after the switches and wins on a shared key. The host values have to be in
 * before the request, since the cards are built from the model's own fields.
 */
async function load(body: Record<string, unknown>, switches: Partial<InfoSwitches> = ALL_ON, extra = {}) {
  server.on(DR_VISIT_INFO, { body });
  const m = new DocInfoCampModel();
  m.setLogin(TEST_LOGIN);
  m.setHostValues({ ...switches, ...extra });
  await m.getDrInfoApi('501');
  return { m, server };
}

/**
 * Builds on a real `DoctorInfoModel`, so a comparison also covers the closed state and the lists
 * that must stay empty.
 */
const card = (id: number, name: string, rows: Partial<DoctorInfoModel>) => Object.assign(new DoctorInfoModel(id, name), rows);

describe('the doctor information endpoint', () => {
  // The reply holds more than the page may show: the POB list has a row but its switch is off, and
  // the empty priority list makes no card, which leaves 1, 2 and 5. It also pins the conversions:
  // support "1500.00" becomes 1500, chemist code 7 becomes "7", and absent header details become
  // null.
  builderTable([
    {
      name: 'the page of one doctor, its cards as the switches allow',
      req: DocInfoCampApi.drVisitInfo(1001, '501', 'DEMO', { ...ALL_ON, isPOBVisible: false, chDynamicName: 'Chemist', giftDynamicName: 'Gift' }),
      client: 'CommonApiCall',
      endpoint: DR_VISIT_INFO,
      fields: [
        ['fk_EmpGLCode_Login', '1001'],
        ['fk_DrGlCode', '501'],
        ['varClientName', 'DEMO'],
      ],
      reply: {
        Status: [{ isValid: true, Message: 'Success' }],
        lstLast3MonthVisit: [{ varDesignation: 'MR', dtDate: '12-Mar-2027' }],
        lstLast6MonthSupport: [{ varMonth: 'Mar', decSupport: '1500.00' }],
        lstAvailStock: [{ fk_ChemistGlCode: 7, varChemistName: 'Shree Medicals', dtDate: '10-03-2027', PrdList: [{ varProductName: 'Atorva 10', varQty: '12' }] }],
        lstDRPOB: [{ dtDate: '11-Mar-2027' }],
        lstPriorityProduct: [],
        lstDrDetails: [{ varDrName: 'Dr. Meera Kulkarni ', varDetails1: 'Cardiology', varPhotoPath: '' }],
      },
      reads: {
        cards: [
          card(1, 'last_three_visit', { listOfLastThreeMonth: [{ varDesignation: 'MR', dtDate: '12-Mar-2027' }] }),
          card(2, 'last_six_visit', { listOfLastSixMonth: [{ varMonth: 'Mar', decSupport: 1500 }] }),
          card(5, 'last Chemist last_ch_avail_stock', {
            listOfAvailStock: [{ fk_ChemistGlCode: '7', varChemistName: 'Shree Medicals', dtDate: '10-03-2027', PrdList: [{ varProductName: 'Atorva 10', varQty: '12' }] }],
          }),
        ],
        header: { varDrName: 'Dr. Meera Kulkarni ', varDetails1: 'Cardiology', varDetails2: null, varDetails3: null, varDetails4: null, varDetails5: null, varPhotoPath: '' },
      },
    },
  ]);
});

const ids = (m: DocInfoCampModel) => m.docInfoList.map((c) => c.id);

describe('DocInfoCampModel', () => {
  it('builds nine closed cards in order from a reply with every list, and posts the three fields', async () => {
    // Two header records are sent because the last one must win, hence "B" below.
    const { m, server } = await load(Object.fromEntries([...KEYS.map((k) => [k, [row]]), ['lstDrDetails', [{ varDrName: 'A' }, { varDrName: 'B', varPhotoPath: 'x' }]]]));
    expect(ids(m)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // `rows` picks the list by card id, so a length of 1 on each card shows that the rows landed
    // in the list belonging to that id.
    expect(m.docInfoList.every((c) => !c.isExpanded && c.rows.length === 1)).toBe(true);
    expect(m.header.varDrName).toBe('B');
    // The language code is a fourth field that `drVisitInfo` doesn't set itself; it is added on
    // the way out.
    expect(server.sentInOrder(DR_VISIT_INFO)).toEqual([
      [
        ['fk_EmpGLCode_Login', '1001'],
        ['fk_DrGlCode', '501'],
        ['varClientName', 'DEMO'],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
    expect(m.busy).toBe(false);
  });

  // An empty list still makes a card, except for stock, priority products and campaigns (5, 8, 9),
  // which need at least one row. With the three switches off, 5, 6 and 7 go even though their rows
  // are there.
  it.each([
    ['empty lists: a card for 1-4, 6, 7, none for 5, 8, 9', 'empty', ALL_ON, [1, 2, 3, 4, 6, 7]],
    ['absent keys: no card', 'absent', ALL_ON, []],
    ['null keys: no card', 'null', ALL_ON, []],
    ['rows with the stock, POB and potential switches off', 'rows', { ...ALL_ON, isAvailbleStock: false, isPOBVisible: false, isPrdPotentialVisible: false }, [1, 2, 3, 4, 8, 9]],
    ['values that are no list of objects: no card', 'wrong', ALL_ON, []],
  ] as const)('%s', async (_why, kind, switches, expected) => {
    const value = { empty: [], absent: undefined, null: null, rows: [row], wrong: 'rows' }[kind];
    // The "wrong" kind covers two shapes: the first key gets an array of numbers, the others a
    // plain string. Both must fail the object list check.
    const body = kind === 'absent' ? {} : Object.fromEntries(KEYS.map((k) => [k, kind === 'wrong' ? (k === 'lstLast3MonthVisit' ? [1, 2] : value) : value]));
    const { m } = await load(body, switches);
    expect(ids(m)).toEqual(expected);
  });

  it('reads a number where a text belongs as its digits, and a text support as a number when it is one', async () => {
    const { m } = await load({
      lstLast3MonthVisit: [{ varDesignation: 7, dtDate: 20270312 }],
      lstLast6MonthSupport: [{ varMonth: 'Mar', decSupport: '12.5' }, { varMonth: 'Feb', decSupport: 'n/a' }],
      lstAvailStock: [{ varChemistName: 'A', PrdList: 'none' }],
    });
    expect(m.docInfoList[0].listOfLastThreeMonth).toEqual([{ varDesignation: '7', dtDate: '20270312' }]);
    // Text that is no number becomes null, and its row stays in the list.
    expect(m.docInfoList[1].listOfLastSixMonth.map((r) => r.decSupport)).toEqual([12.5, null]);
    // Index 2 is the stock card, id 5: cards 3 and 4 have no key in this reply, so positions and
    // ids part.
    expect(m.docInfoList[2].listOfAvailStock[0].PrdList).toBeNull();
  });

  it('titles the stock card with the chemist name, two blanks without one', async () => {
    const { m } = await load({ lstAvailStock: [row] }, ALL_ON, { chDynamicName: '' });
    // The template puts a blank on both sides of the chemist name, and these stay when the name is
    // empty.
    expect(m.docInfoList[0].name).toBe('last  last_ch_avail_stock');
  });

  // `setExpandView` takes a position in the list, not a card id. Position 1 is opened and closed
  // again while 0 stays open, so opening one card doesn't close another.
  it('opens and closes one card at a time', async () => {
    const { m } = await load({ lstLast3MonthVisit: [row], lstLast6MonthSupport: [row] });
    m.setExpandView(1);
    m.setExpandView(0);
    m.setExpandView(1);
    expect(m.docInfoList.map((c) => c.isExpanded)).toEqual([true, false]);
  });

  // The model returns before touching header or cards when the post fails, so both keep their
  // initial state. A refusal shows the server's own message, the other failures a fixed text.
  it.each<[string, FakeOutcome, string]>([
    ['a refusal', { refused: 'Doctor not found' }, 'Doctor not found'],
    ['no reply', { offline: true }, 'no_net_conn_msg'],
    ['a 2xx other than 200', { status: 204 }, 'no_net_conn_msg'],
    ['a reply without "Status"', { raw: { lstLast3MonthVisit: [row] } }, 'unreadable_reply'],
    ['a body that is not JSON', { text: 'Service Unavailable' }, 'unreadable_reply'],
  ])('shows %s once and builds nothing', async (_why, outcome, text) => {
    server.on(DR_VISIT_INFO, outcome);
    const m = new DocInfoCampModel();
    m.setLogin(TEST_LOGIN);
    await m.getDrInfoApi('501');
    // Comparing the whole list of dialog texts also catches a second dialog for the same failure.
    expect([dialog.mock.calls.map((c) => c[1]), m.docInfoList, m.header.varDrName, m.busy]).toEqual([[text], [], null, false]);
  });

  // The doctor code is checked before the post is made, the login only inside it, so each stop has
  // its own text.
  it.each([
    ['no doctor code', TEST_LOGIN, '', 'not_data_found'],
    ['no login details', null, '501', 'no_login_details'],
  ])('posts nothing with %s', async (_why, login, code, text) => {
    const m = new DocInfoCampModel();
    m.setLogin(login);
    await m.getDrInfoApi(code);
    expect(server.calls).toEqual([]);
    expect(dialog).toHaveBeenCalledWith('Tolva', text);
  });
});

describe('gifts-and-samples title', () => {
  // All eight combinations, since the separators differ: "&" appears only with all three on, and
  // with all off the three names are still listed, but with a comma directly after the product.
  it.each([
    [true, true, true, 'last product & Gift , sample'],
    [true, true, false, 'last product , Gift'],
    [true, false, true, 'last product , sample'],
    [false, true, true, 'last Gift , sample'],
    [true, false, false, 'last product'],
    [false, true, false, 'last Gift'],
    [false, false, true, 'last sample'],
    [false, false, false, 'last product, Gift , sample'],
  ])('product %s, gift %s, sample %s', (p, g, s, title) => {
    expect(giftCardTitle(p, g, s, 'Gift')).toBe(title);
  });
});

describe('host values', () => {
  // The comparison is exact, so a lower-case "y" counts as off.
  it.each([
    ['Y', true],
    ['y', false],
    ['N', false],
    ['', false],
    [null, false],
  ])('switch %j', (answer, on) => expect(switchOn(answer)).toBe(on));

  // The second comma part is used, else the first: "Dr,Doctor" gives "Doctor". A null answer
  // leaves an empty name, and the blank before "info" remains.
  it.each([
    ['Dr,Doctor', 'Doctor info'],
    ['Doctor', 'Doctor info'],
    [null, ' info'],
  ])('title from %j', (answer, title) => expect(infoTitle(answer)).toBe(title));
});
