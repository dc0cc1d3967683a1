import * as z from 'zod/mini';

import { anyText, defineRecord, type RecordOf } from '../record';

/** One remark of the day ("lstINFOMSG_InfoMessageDetails"); the time is shown as the server wrote it. */
export const InfoModel = defineRecord(z.object({ intGlCode: anyText(), Message: anyText(), Time: anyText() }));
export type InfoModel = RecordOf<typeof InfoModel>;
