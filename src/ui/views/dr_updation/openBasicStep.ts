import type { LstCMRDrRequestUpdationDrList } from '@/core/models/dr_updation/records';
import { basicStepArgs } from '@/core/viewmodels/views/dr_updation/basicStepArgs';
import type { DocUpdateModel } from '@/core/viewmodels/views/dr_updation/DocUpdateModel';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

// The steps come in a chunk of their own, fetched on the tap that opens them.
const DoctorUpdateBasicScreen = lazyScreen(() => import('./DoctorUpdateBasicScreen'));

/** Opens step 1 for a row of a doctor list; offline, the no-connection dialog of `AppUtils` says so instead. */
export async function openBasicStep(m: DocUpdateModel, row: LstCMRDrRequestUpdationDrList, titleName: string, withApproveDate: boolean) {
  if (!(await m.connected('no_net_conn'))) return;
  await pushScreen(DoctorUpdateBasicScreen, basicStepArgs(row, titleName, withApproveDate));
}
