// The customers around the simulated host's position (Pune, 18.5204 N 73.8567 E): "chrFlag" "P"
// the planned ones, "A" all. Among them a hostile row and rows without usable coordinates. The
// client "NEARBIG" has 2,000 customers.
const CENTRE = { lat: 18.5204, lng: 73.8567 };
/**
 * Names repeat after eight customers, so later ones get their number added: index 8 becomes "Dr.
 * Meera Kulkarni 9" with the code "CU-0009".
 */
const NAMES = ['Meera Kulkarni', 'Anand Deshpande', 'Sunita Patil', 'Rohan Joshi', 'Kavita Shah', 'Vikram Rao', 'Neha Iyer', 'Suresh Gokhale'];
const CITIES = [
  ['Pune', 'Maharashtra', '411005'],
  ['Pimpri', 'Maharashtra', '411018'],
  ['Hadapsar', '', '411028'],
  ['Kharadi', 'Maharashtra', ''],
];

function customer(i, planned) {
  // A spiral around the centre: farther with each index, in no order of distance.
  const r = 0.004 + ((i * 37) % 50) * 0.0009;
  // A step of 2.4 radians, about 137.5 degrees, spreads neighbours around the centre. The radius
  // jumps about between 0.004 and 0.0481 degrees: indexes 0, 1 and 2 get 0.004, 0.0373 and 0.0256,
  // so a caller cannot rely on the list being sorted by distance.
  const a = i * 2.4;
  const [city, state, pin] = CITIES[i % CITIES.length];
  return {
    fk_DrGlCode: 60000 + i,
    varCode: `CU-${String(i + 1).padStart(4, '0')}`,
    varName: `Dr. ${NAMES[i % NAMES.length]}${i >= NAMES.length ? ' ' + (i + 1) : ''}`,
    varCategory: ['Core', 'Super core', 'Others'][i % 3],
    varSpeciality: ['Cardiologist', 'Physician', 'Diabetologist'][i % 3],
    varBECode: 'BE-01',
    varBEName: 'Amit Kulkarni',
    varAddress1: `${10 + i}, Main Road`,
    varAddress2: i % 2 ? 'Near City Hospital' : '',
    varAddress3: '',
    varCityName: city,
    varStateName: state,
    varLatitude: (CENTRE.lat + r * Math.sin(a)).toFixed(6),
    varLongitude: (CENTRE.lng + r * Math.cos(a)).toFixed(6),
    varCustomerType: 'DR',
    varPincode: pin,
    varPreferedTime: i % 3 === 0 ? '10:00 AM - 01:00 PM' : '',
    chrPlanned: planned ? 'Y' : 'N',
    decKMS: 0,
    varAddressRegisterPlace: `${10 + i}, Main Road, ${city}`,
  };
}

function customers(client) {
  // Every fourth customer is planned, which makes 500 of the 2,000.
  if (client === 'NEARBIG') return Array.from({ length: 2000 }, (_, i) => customer(i, i % 4 === 0));
  // The first 30 of these 36 are planned. With the three rows added below, "A" yields 39 customers
  // and "P" 32.
  const list = Array.from({ length: 36 }, (_, i) => customer(i, i < 30));
  list.push({
    ...customer(36, true),
    varName: '<img src=x onerror="window.__pwned=1">Dr. Hostile',
    varAddress1: '<script>window.__pwned=1</script>',
    varLatitude: '18.52,0);alert(1',
    decKMS: 7.5,
  });
  // One coordinate is an empty text and the other null, so both forms of a missing position occur.
  // "decKMS" is the one distance such a row offers.
  list.push({ ...customer(37, true), varName: 'Dr. No Position', varLatitude: '', varLongitude: null, decKMS: 9.25 });
  // Shares the code 60000 with the first customer and differs in type, so a code alone does not
  // identify a row.
  list.push({ ...customer(38, false), varName: 'Dr. Chemist Counterpart', varCustomerType: 'CH', fk_DrGlCode: 60000 });
  return list;
}

export default function (fields) {
  const all = customers(fields.varClientName);
  const list = fields.chrFlag === 'A' ? all : all.filter((c) => c.chrPlanned === 'Y');
  return { Status: [{ isValid: true, Message: 'Success' }], lstNCCustomerList: list };
}
