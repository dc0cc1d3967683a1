import { doctorRequestMode } from '@/core/services/doctorRequestMode';

/** Mode of the doctor-request screens; the two routes set it before the screen is built. */
export const DoctorUpdateScreen = {
  get isApprove(): boolean {
    return doctorRequestMode.isApprove;
  },
  set isApprove(v: boolean) {
    doctorRequestMode.isApprove = v;
  },
};
