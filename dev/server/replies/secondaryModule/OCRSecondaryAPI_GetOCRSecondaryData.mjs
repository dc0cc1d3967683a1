/*
 * Answers a known task with the same three scanned product rows whichever task it is; the task
 * lookup only decides between these rows and a refusal.
 */
import { clientState, refused, taskByOcr } from './lib/state.mjs';

/**
 * Each row balances as opening plus received minus sold, with a blank as 0: 100 + 50 - 90 = 60, 20
 * + 0 - 5 = 15 and 12 + 12.5 - 0 = 24.5. Keep this when changing a quantity.
 */
export default function (fields, { state }) {
  const cs = clientState(state, fields.varClientName);
  if (!taskByOcr(cs, fields.varOCRID)) return refused('No scanned statement for this task');
  // Totals balance as sent: 132 + 62.5 - 95 = 99.5; a number, "12.5" and "" among the quantities.
  return {
    Status: [{ isValid: true, Message: 'Success', Accuracy: '87.5' }],
    lstScanSecondaryData: [
      { intGlCode: '1', Product_Name: 'Paracetamol 500 mg', fk_ProdGlCode: '1001', intOpening_Scan: '100', intActualStockRcvdQty_Scan: '50', intQty_Scan: '90', intClosing_Scan: '60', intSalesReturn_Scan: '0', chrEditable: 'N' },
      { intGlCode: '2', Product_Name: 'Amoxicillin <250> & Co', fk_ProdGlCode: '1002', intOpening_Scan: '20', intActualStockRcvdQty_Scan: '', intQty_Scan: '5', intClosing_Scan: '15', intSalesReturn_Scan: '', chrEditable: 'Y' },
      { intGlCode: '3', Product_Name: 'Cetirizine 10 mg', fk_ProdGlCode: '1003', intOpening_Scan: 12, intActualStockRcvdQty_Scan: '12.5', intQty_Scan: '0', intClosing_Scan: '24.5', intSalesReturn_Scan: '0', chrEditable: null },
    ],
  };
}
