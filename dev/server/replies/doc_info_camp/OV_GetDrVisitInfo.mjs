// A doctor's visit information by "fk_DrGlCode":
//   501  every key with rows;
//   502  keys empty, absent or null;
//   503  hostile texts (markup, a very long name) and a photo address that fails;
//   any other code: refused.
const ok = (extra) => ({ Status: [{ isValid: true, Message: 'Success' }], ...extra });

/**
 * Fills every list, with small irregularities among the good values: the doctor's name has spaces
 * around it, the photo path is empty and the second chemist's stock has no date. Support amounts
 * come both whole and with decimals.
 */
const full = {
  lstDrDetails: [
    {
      varDrName: ' Dr. Meera Kulkarni ',
      varDetails1: 'DR-40001 | Cardiologist',
      varDetails2: 'MBBS, MD',
      varDetails3: 'Category: Core',
      varDetails4: '12, Shivaji Nagar, Pune 411005',
      varDetails5: 'Additional: KOL',
      varPhotoPath: '',
    },
  ],
  lstLast3MonthVisit: [
    { varDesignation: 'MR', dtDate: '12-Mar-2027' },
    { varDesignation: 'ABM', dtDate: '02-Feb-2027' },
  ],
  lstLast6MonthSupport: [
    { varMonth: 'Mar - 2027', decSupport: 12 },
    { varMonth: 'Feb - 2027', decSupport: 1500.75 },
  ],
  lstLastGiftAndSample: [{ dtDate: '12-Mar-2027', varGiftType: 'Sample', varGiftName: 'Atorva 10 strip' }],
  lstLastVisitRemarks: [{ dtDate: '12-Mar-2027', varRemarks: 'Asked for the new dosage chart' }],
  lstAvailStock: [
    { fk_ChemistGlCode: '71', varChemistName: 'Shree Medicals', dtDate: '10-03-2027', PrdList: [{ varProductName: 'Atorva 10', varQty: '40' }, { varProductName: 'Glimi 1', varQty: '12' }] },
    { fk_ChemistGlCode: '72', varChemistName: 'City Pharma', dtDate: '', PrdList: [{ varProductName: 'Metfor 500', varQty: '5' }] },
  ],
  lstDRPOB: [{ dtDate: '11-Mar-2027', lstLast3DRPOB: [{ varProductName: 'Atorva 10', decFreeQty: '2', decOrderQty: '20' }] }],
  lstProductPotential: [{ varProductName: 'Atorva 10', intPotential: '120' }],
  lstPriorityProduct: [{ varProductName: 'Rosuva 10' }],
  lstCampaignMapped: [{ varServiceName: 'Heart Health Week' }],
};

const empty = {
  lstDrDetails: [{ varDrName: 'Dr. Anand Deshpande', varDetails1: '', varDetails2: 'hidden with line 1', varDetails4: '', varPhotoPath: '' }],
  lstLast3MonthVisit: [],
  lstLast6MonthSupport: [],
  lstLastGiftAndSample: null,
  lstLastVisitRemarks: [],
  lstAvailStock: [],
  lstDRPOB: [],
  lstProductPotential: null,
  lstPriorityProduct: [],
};

/**
 * Besides markup, this breaks the expected types: a number as a detail line and as a date, text as
 * a support amount, and a plain string where the remarks list belongs. The doctor's name repeats
 * six times over and the product name runs to 300 characters, to strain the layout.
 */
const hostile = {
  lstDrDetails: [
    {
      varDrName: '<img src=x onerror="window.__pwned=1">' + 'Dr. Venkatanarasimharajuvaripeta'.repeat(6),
      varDetails1: '<b>bold?</b>',
      varDetails2: 42,
      varDetails4: '<script>window.__pwned=1</script>',
      varPhotoPath: 'http://127.0.0.1:9/no-such-photo.png',
    },
  ],
  lstLast3MonthVisit: [{ varDesignation: '<i>MR</i>', dtDate: 20270312 }],
  lstLast6MonthSupport: [{ varMonth: 'Mar', decSupport: 'not a number' }],
  lstLastVisitRemarks: 'not a list',
  lstPriorityProduct: [{ varProductName: 'A'.repeat(300) }],
};

/**
 * Needs no stored state: the reply depends on the doctor code alone, so the order of requests does
 * not matter.
 */
export default function (fields) {
  // The comparison is strict, so the code must arrive as text; the number 501 would fall through
  // to the refusal.
  switch (fields.fk_DrGlCode) {
    case '501':
      return ok(full);
    case '502':
      return ok(empty);
    case '503':
      return ok(hostile);
    default:
      return { Status: [{ isValid: false, Message: 'Doctor not found' }] };
  }
}
