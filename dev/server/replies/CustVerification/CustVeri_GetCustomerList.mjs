/*
 * Replies with the employee's customers, filtered by status and type.
 */
import { customersOf, ok } from './lib/state.mjs';

export default (fields, { state }) => ok({ body: { lstCustVeri_GetDrList: customersOf(state, fields) } });
