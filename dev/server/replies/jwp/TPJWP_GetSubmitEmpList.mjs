import { ok, SUPERIORS } from './TPJWP_lib/planStore.mjs';

export default function () {
  return ok({ lstTPJWP_SubmitToList: SUPERIORS });
}
