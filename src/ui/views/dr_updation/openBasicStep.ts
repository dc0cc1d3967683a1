import type { LstCMRDrRequestUpdationDrList } from '@/core/models/dr_updation/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { basicStepArgs } from '@/core/viewmodels/views/dr_updation/basicStepArgs';
import { isConnected } from '@/platform/moduleActions';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

// The steps come in a chunk of their own, fetched on the tap that opens them.
const DoctorUpdateBasicScreen = lazyScreen(() => import('./DoctorUpdateBasicScreen'));

/** Opens step 1 for a row of a doctor list; offline says so instead. */
export async function openBasicStep(row: LstCMRDrRequestUpdationDrList, titleName: string, withApproveDate: boolean) {
  if (!(await isConnected())) return AppUtils.showNoInternetDialog();
  await pushScreen(DoctorUpdateBasicScreen, basicStepArgs(row, titleName, withApproveDate));
}
