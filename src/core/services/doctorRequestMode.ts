/**
 * Whether the doctor-request screens run for the approver. The two routes set it before the screen
 * is built; the server client reads it when it parses a reply. It lives here, not with the screen,
 * so that neither the start nor the client pulls the screen in.
 */
export const doctorRequestMode = {
  isApprove: false,
};
