/*
 * Adds a city asked for under a state, after refusing a blank name or one already there, whatever
 * its letter case.
 */
import { drState, refused } from './lib/state.mjs';

export default function (fields, { state }) {
  const s = drState(state, fields.varClientName);
  const name = (fields.varCityName ?? '').trim();
  const added = s.cities.get(fields.fk_StateGlCode) ?? [];
  if (name === '') return refused('Please enter a city name.');
  // A refusal whose message carries markup: it shows as text.
  if (['pune', 'nashik'].includes(name.toLowerCase()) || added.some(([, n]) => n.toLowerCase() === name.toLowerCase())) {
    return refused(`<b>${name}</b> already exists.`);
  }
  // The list keeps the code with its prefix, as "P_700", while the reply carries the bare number
  // 700.
  const code = s.nextCity++;
  s.cities.set(fields.fk_StateGlCode, [...added, ['P_' + code, name]]);
  return { Status: [{ isValid: true, Message: 'City added', fk_UnAprCityGlCode_Clinic: code }] };
}
