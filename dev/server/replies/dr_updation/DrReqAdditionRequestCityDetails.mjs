import { drState, ok } from './lib/state.mjs';

// Approved cities ("A_") of a state, then those asked for and not yet approved ("P_").
const CITIES = {
  21: [
    ['A_118', 'Pune'],
    ['A_119', 'Nashik'],
    ['A_120', '<script>alert(1)</script>Thane'],
  ],
  22: [['A_201', 'Panaji']],
};

export default function (fields, { state }) {
  const s = drState(state, fields.varClientName);
  const added = s.cities.get(fields.fk_StateGlCode) ?? [];
  const list = [...(CITIES[fields.fk_StateGlCode] ?? []), ...added];
  return ok({ lstDrAdditionCityDetails: list.map(([intGlCode, varCityName]) => ({ intGlCode, varCityName })) });
}
