import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { type Failure, failureText, ServerModel } from '@/core/viewmodels/ServerModel';

/**
 * Base of the report models that read the main server through `Api`, with the reports' failure
 * policy: a failed or refused request shows nothing (a refusal may mean "nothing this month"), a
 * reply that cannot be read shows the unreadable-reply text.
 */
export class ReportServerModel extends ServerModel {
  protected override onRequestFailed(_endpoint: string, failure: Failure): void {
    if (failure.why === 'unreadable') DialogUtils.displayDialog(DIALOG_TITLE, failureText(failure));
  }
}
