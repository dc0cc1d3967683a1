/*
 * Checks the customer POB request builders through a shared table, without going through a view
 * model. An entry pairs a built request with the client, endpoint and fields expected of it. List
 * requests add a sample reply and the records it should be read into, while approve, reject and
 * resend state that the reply's status is checked.
 */
import { describe } from 'vitest';

import { builderTable } from '@/test/builderTable';

import { APPROVE_REJECT, CUST_LIST, PobStatusApi, PROD_LIST } from './pobStatusApi';

/**
 * Pairs the eight field names with values by position. The values follow the field order, login
 * before order code, whereas the builders take the order code first.
 */
const action = (values: string[]) =>
  ['fk_EmpGLCode_Login', 'intGlCode', 'varCustType', 'varClientName', 'varReason', 'chrStatus', 'varPOBOrderQty', 'varPOBFreeQty'].map((k, i): [string, unknown] => [k, values[i]]);
/**
 * Serves as both reply row and expected record. The reply sends the code as the text "90104" and
 * the record must hold the number 90104, so the conversion is tested along with the fields.
 */
const order = {
  intGlCode: 90104,
  varCustType: 'Doctor',
  varCode: 'D1001',
  varName: 'Dr. Meera Kulkarni',
  varCityName: 'Pune',
  varCategory: 'A',
  varSpeciality: null,
  varEmpCode: 'E1001',
  varEmpName: 'Demo Manager',
  dtOrderDate: '02-05-2027',
  decPOBValue: '1500.00',
  dtExpDeliveryDate: '10-05-2027',
  varChannelName: 'Sai Distributors',
  chrStatus: 'R',
  varRejectReason: 'Quantity too high',
  varEmpName_App: null,
};

// Every customer POB endpoint goes through the app-wide `Api`: no language code.
describe('the customer POB endpoints', () => {
  // A customer list reply without its list reads as no rows, unlike a product list reply, which
  // the reader then rejects. Product codes become numbers and quantities texts: "101" is read as
  // 101, a free quantity of 1 as "1", and "10.00" keeps its decimals. The three actions share one
  // endpoint and differ in status, "A", "R" or "P"; the quantity fields are filled for the resend
  // and go empty otherwise.
  builderTable([
    {
      name: 'the status view\'s list, a refused reply\'s rows read too',
      req: PobStatusApi.customerList('0', '1001', 'DEMO', 'PS', 'ALL', 'A'),
      client: 'Api',
      endpoint: CUST_LIST,
      fields: [['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_Select', '0'], ['chrStatus', 'A'], ['varCustType', 'ALL'], ['varClientName', 'DEMO'], ['varReqFrom', 'PS']],
      reply: { Status: [{ isValid: false, Message: 'No rights' }], lstCustPOBRequestCustList: [{ ...order, intGlCode: '90104' }] },
      reads: [order],
    },
    {
      name: 'the approver\'s queue of one employee',
      req: PobStatusApi.customerList('2002', '1001', 'DEMO', 'PA', 'CH', 'P'),
      client: 'Api',
      endpoint: CUST_LIST,
      fields: [['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_Select', '2002'], ['chrStatus', 'P'], ['varCustType', 'CH'], ['varClientName', 'DEMO'], ['varReqFrom', 'PA']],
      reply: { Status: [{ isValid: true }] },
      reads: [],
    },
    {
      name: 'an order\'s product lines, their quantities as written',
      req: PobStatusApi.productList('90112', '1001', 'DEMO', 'PA', 'ALL'),
      client: 'Api',
      endpoint: PROD_LIST,
      fields: [['fk_EmpGLCode_Login', '1001'], ['intGlCode', '90112'], ['varCustType', 'ALL'], ['varClientName', 'DEMO'], ['varReqFrom', 'PA']],
      reply: { Status: [{ isValid: true }], lstCustPOBRequestProdList: [{ fk_ProdGlCode: '101', varProductName: 'Atorva 10', decOrderQty: '10.00', decFreeQty: 1 }] },
      reads: [{ fkProdGlCode: 101, varProductName: 'Atorva 10', decOrderQty: '10.00', decFreeQty: '1' }],
    },
    {
      name: 'an approve, its status read',
      req: PobStatusApi.sendApproveRequest('90112', '1001', 'DEMO', '', 'A'),
      client: 'Api',
      endpoint: APPROVE_REJECT,
      fields: action(['1001', '90112', 'DR', 'DEMO', '', 'A', '', '']),
      checkStatus: true,
    },
    {
      name: 'a reject with its remarks as typed',
      req: PobStatusApi.sendApproveRequest('90112', '1001', 'DEMO', ' Too <b>much</b> & late ', 'R'),
      client: 'Api',
      endpoint: APPROVE_REJECT,
      fields: action(['1001', '90112', 'DR', 'DEMO', ' Too <b>much</b> & late ', 'R', '', '']),
      checkStatus: true,
    },
    {
      name: 'a resend with the quantity lists',
      req: PobStatusApi.sendRequestDrProductList('90103', '1001', 'DEMO', 'Quantity too high', '101$10.00,205$,', '101$0.00,205$1,'),
      client: 'Api',
      endpoint: APPROVE_REJECT,
      fields: action(['1001', '90103', 'DR', 'DEMO', 'Quantity too high', 'P', '101$10.00,205$,', '101$0.00,205$1,']),
      checkStatus: true,
    },
  ]);
});
