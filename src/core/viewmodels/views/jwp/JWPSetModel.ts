import type { LstJWPSubmitToList } from '@/core/models/jwp/planRecords';
import { PlanSetsModel, PreSubmit } from '@/core/viewmodels/views/PlanSetsModel';

import { JwpApi } from './jwpApi';

export { PreSubmit };

/** The JWP planner's sets of one month and their submission. */
export class JWPSetModel extends PlanSetsModel {
  constructor() {
    super({ api: JwpApi, placeholderSuperior: false });
  }

  setSelectedSubmitList(item: LstJWPSubmitToList): void {
    this.setSelectedSubmitTo(item);
  }
}
