// Shared state of the stand-in's doctor-product mapping replies: the doctors of each employee and
// each doctor's mapped products, per client, so that a save shows in the product list and in the
// doctor's count on reload.
export const ok = (extra = {}, message = 'Success') => ({ Status: [{ isValid: true, Message: message }], ...extra });
export const refused = (message) => ({ Status: [{ isValid: false, Message: message }] });

const CITIES = ['Pune', 'Mumbai', 'Nagpur', 'Nashik', 'Kolhapur', 'Satara'];
const SPECIALITIES = ['Cardiologist', 'Physician', 'Diabetologist', 'Orthopaedic', 'Paediatrician'];
const FIRST = ['Meera', 'Anand', 'Sunita', 'Rohan', 'Kavita', 'Vikram', 'Neha', 'Suresh', 'Pooja', 'Arjun'];
const LAST = ['Kulkarni', 'Deshpande', 'Patil', 'Joshi', 'Shah', 'Rao', 'Iyer', 'Gokhale'];
// The host's categories (codes 1 to 3) and their names as the server shows them.
const CATEGORIES = [
  [1, 'Core'],
  [2, 'Super core'],
  [3, 'Others'],
];

export const PRODUCTS = [
  'Atorva 10', 'Atorva 20', 'Glimi 1', 'Glimi 2', 'Metfor 500', 'Metfor SR 1000', 'Amlo 5', 'Telmi 40',
  'Pantop 40', 'Rosuva 10', 'Cefix 200', 'Azith 500', 'Calci D3', 'Vita B12', 'Dolo 650', 'Montek LC',
].map((name, i) => ({ fk_ProdGlCode: 101 + i, varProdName: name }));

/** Employee code ("0" is the representative himself) to the number of his doctors. */
const DOCTOR_COUNTS = { 0: 24, 2001: 5000, 2002: 9 };

function makeDoctors(emp) {
  const n = DOCTOR_COUNTS[emp] ?? 0;
  const base = emp === '0' ? 40000 : Number(emp) * 10;
  return Array.from({ length: n }, (_, i) => {
    const [catCode, catName] = CATEGORIES[i % 3];
    const code = base + i + 1;
    return {
      fk_DrGlCode: code,
      varDrName: `Dr. ${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]}${n > 100 ? ' ' + (i + 1) : ''}`,
      varDrCode: `DR-${String(code).padStart(5, '0')}`,
      varSpeciality: SPECIALITIES[i % SPECIALITIES.length],
      varCityName: CITIES[(i * 5) % CITIES.length],
      varCategory: catName,
      catCode,
    };
  });
}

/** The client's mapping state: doctors by employee, mapped product codes by doctor. */
export function clientState(state, client) {
  const key = 'doc_mapping|' + client;
  if (!state.has(key)) {
    const mapped = new Map();
    const doctors = new Map();
    for (const emp of Object.keys(DOCTOR_COUNTS)) {
      const list = makeDoctors(emp);
      doctors.set(emp, list);
      // Every third doctor starts without products, so rows without a count show too.
      list.forEach((d, i) => mapped.set(String(d.fk_DrGlCode), i % 3 === 2 ? [] : PRODUCTS.slice(0, 1 + (i % 4)).map((p) => p.fk_ProdGlCode)));
    }
    state.set(key, { doctors, mapped });
  }
  return state.get(key);
}

export function findDoctor(cs, drCode) {
  for (const list of cs.doctors.values()) for (const d of list) if (String(d.fk_DrGlCode) === drCode) return d;
  return null;
}
