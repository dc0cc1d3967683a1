import { PlanSetsModel, PreSubmit } from '@/core/viewmodels/views/PlanSetsModel';

import { ClassPlanApi } from './classplanApi';

export { PreSubmit };

/** The representative's class-wise sets of one month, their copy and their submission. */
export class TPSetModel extends PlanSetsModel {
  constructor() {
    super({ api: ClassPlanApi, placeholderSuperior: true });
  }
}
