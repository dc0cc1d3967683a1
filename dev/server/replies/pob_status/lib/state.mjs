// The customer POB orders' stand-in data, kept per client ("varClientName") so that tests keep apart.
const LONG_NAME = 'Dr. ' + 'Venkataramanasubramaniam '.repeat(8).trim().slice(0, 196);

/**
 * The lists in "extra" land beside "Status", at the top level of the reply.
 */
export const ok = (extra = {}) => ({ Status: [{ isValid: true, Message: 'Success' }], ...extra });
export const refused = (Message) => ({ Status: [{ isValid: false, Message }] });

function clientState(state, client) {
  // The sample orders are built once for each client in a state. Later requests get the same
  // objects, with the decisions made so far.
  const all = state.get('pob_status') ?? new Map();
  state.set('pob_status', all);
  if (!all.has(client)) all.set(client, { orders: sampleOrders(client) });
  return all.get(client);
}

export function orders(state, fields) {
  // Hands out the stored list, not a copy: the approve and reject step edits an order in place and
  // relies on that to be remembered.
  return clientState(state, fields.varClientName ?? '').orders;
}

function sampleOrders(client) {
  // Builds a pending order for employee 2001, then lets "extra" override any of it. Each call
  // makes new "lines", so orders do not share them. "kind" and "empGlCode" are there for filtering
  // the customer list.
  const o = (intGlCode, kind, extra) => ({
    intGlCode,
    kind,
    varCustType: { DR: 'Doctor', CH: 'Chemist', ST: 'Stockist' }[kind],
    varCode: `${kind}-${intGlCode}`,
    varName: 'Customer ' + intGlCode,
    varCityName: 'Pune',
    varCategory: 'A',
    varSpeciality: kind === 'DR' ? 'Cardiologist' : 'Retail',
    varEmpCode: 'E2001',
    varEmpName: 'Anil Kumar',
    empGlCode: '2001',
    dtOrderDate: '03-Mar-2027',
    decPOBValue: '12450.00',
    dtExpDeliveryDate: '10-Mar-2027',
    varChannelName: 'Shree Medical Agencies',
    chrStatus: 'P',
    varRejectReason: '',
    varEmpName_App: 'Sunita Desai',
    lines: [
      { fk_ProdGlCode: 101, varProductName: 'Atorva 10', decOrderQty: '10.00', decFreeQty: '0.00' },
      { fk_ProdGlCode: 205, varProductName: 'Rosuvas & <F> 20', decOrderQty: '5', decFreeQty: '1' },
    ],
    ...extra,
  });
  // Five thousand orders, for a long list.
  if (String(client).includes('MANY')) return Array.from({ length: 5000 }, (_, i) => o(100000 + i, ['DR', 'CH', 'ST'][i % 3], { varName: `Customer ${String(i).padStart(4, '0')}` }));
  // Four orders are pending, two rejected and one approved. Employee 2002 has one pending (90102)
  // and one rejected (90106), so the approver's queue for 2002 shows just 90102. Order 90104
  // carries nulls, and 90105 has no lines.
  return [
    o(90101, 'DR', { varName: 'Dr. Meera <i>Kulkarni</i> & Co' }),
    o(90102, 'CH', { varName: 'Apollo Chemists', empGlCode: '2002', varEmpCode: 'E2002', varEmpName: 'Priya Sharma' }),
    o(90103, 'DR', { varName: 'Dr. Joseph', chrStatus: 'R', varRejectReason: 'Quantity too high <b>&</b> late' }),
    o(90104, 'ST', { varName: LONG_NAME, varCityName: null, varSpeciality: null, decPOBValue: null }),
    o(90105, 'DR', { varName: 'Dr. Empty Order', lines: [] }),
    o(90106, 'CH', { varName: 'City Pharma', chrStatus: 'R', varRejectReason: 'Wrong stockist', empGlCode: '2002', varEmpCode: 'E2002', varEmpName: 'Priya Sharma' }),
    o(90107, 'DR', { varName: 'Dr. Approved Already', chrStatus: 'A' }),
  ];
}

/** An order as the list sends it: the sixteen keys, nothing of the stand-in's own. */
const ROW_KEYS = ['intGlCode', 'varCustType', 'varCode', 'varName', 'varCityName', 'varCategory', 'varSpeciality', 'varEmpCode', 'varEmpName', 'dtOrderDate', 'decPOBValue', 'dtExpDeliveryDate', 'varChannelName', 'chrStatus', 'varRejectReason', 'varEmpName_App'];

/**
 * Copying by key keeps "kind", "empGlCode" and "lines" out of the reply. A new column reaches the
 * list only once it is added to ROW_KEYS; nulls pass through as they are.
 */
export function orderRow(o) {
  return Object.fromEntries(ROW_KEYS.map((k) => [k, o[k]]));
}
