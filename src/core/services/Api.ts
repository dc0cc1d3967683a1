/**
 * The app-wide server client. Only the two server settings live here for now;
 * `apiCall` and the endpoint methods build on them.
 */
export class Api {
  /** The server's base address ending in "/"; empty until the host answers "getAPIUrl". */
  static BASE_URL = '';
  /** The language code sent with every request of the second client; "1" until the host answers. */
  static fk_LanguageGlCode = '1';
}
