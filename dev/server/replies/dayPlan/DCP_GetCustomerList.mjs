/*
 * Lists the customers of one kind, each marked with whether the day has a stored call for them and
 * at what time.
 */
import { callsOf, customers, dateOf, ok, refused } from './lib/state.mjs';

export default function (fields, { state }) {
  const day = dateOf(fields.dtDate);
  if (!day) return refused('Invalid date');
  const calls = callsOf(state, fields.varClientName, day, fields.chrCustType);
  // A team member sees every third customer of the list.
  const be = Number(fields.fk_EmpGlCode_BE || 0);
  // Employee 0 keeps everyone; 2002 % 3 is 1, so 2002 keeps indexes 1, 4, 7 and so on.
  const rows = customers(fields.chrCustType).filter((c, i) => be === 0 || i % 3 === be % 3);
  return ok({ lstDCPCustList: rows.map((c) => ({ ...c, chrPlanned: calls.has(c.fk_CustGlCode) ? 'Y' : 'N', dtVisitTime: calls.get(c.fk_CustGlCode) ?? '' })) });
}
