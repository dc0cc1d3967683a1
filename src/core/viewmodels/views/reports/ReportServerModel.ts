import { EnvelopeError } from '@/core/models/envelope';
import { readReportEnvelope, type ReportEnvelope } from '@/core/models/reports/envelope';
import type { ReplyJson } from '@/core/services/ApiRequest';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { UnreadableReply } from '@/core/utils/replyReading';
import { type Failure, failureText, ServerModel } from '@/core/viewmodels/ServerModel';

/** A reply read whole as the response envelope; throws `UnreadableReply` when it cannot be. */
function readEnvelope(endpoint: string, json: ReplyJson): ReportEnvelope {
  try {
    return readReportEnvelope(json);
  } catch (e) {
    if (e instanceof EnvelopeError) throw new UnreadableReply(endpoint, e);
    throw e;
  }
}

/**
 * The envelope of a reply whose first "Status" row said valid; null for a refusal, an empty
 * "Status" or none (the target-sales reports take all three as "nothing to show", silently).
 */
export function acceptedEnvelope(endpoint: string, json: ReplyJson): ReportEnvelope | null {
  const env = readEnvelope(endpoint, json);
  return env.Status?.[0]?.isValid === true ? env : null;
}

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
