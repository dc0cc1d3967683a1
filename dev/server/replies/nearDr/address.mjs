// The address service at "/address" (the host's "getAPIUrl" with "3"): the place of a position.
export default function (fields) {
  if (!fields.varLatitude || !fields.varLongitude) return { Status: [{ isValid: false, Message: 'No position' }] };
  return { Status: [{ isValid: true, Message: 'Success', varVisitRegisterPlace: 'Shivaji Nagar, Pune 411005' }] };
}
