/** Mode of the doctor-request screens; the two routes set it before the screen is built. */
export const DoctorUpdateScreen = {
  isApprove: false,
};
