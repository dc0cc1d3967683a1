/**
 * The two server settings the host gives at start (`Api.BASE_URL`, `Api.fk_LanguageGlCode`).
 * They live apart from the clients so that the start, which only writes them, and a screen's
 * second client, which only reads them, do not pull in the whole app-wide client and its records.
 */
export const serverSettings = {
  /** The server's base address ending in "/"; empty until the host answers "getAPIUrl". */
  BASE_URL: '',
  /** The language code sent with every request of the second client; "1" until the host answers. */
  fk_LanguageGlCode: '1',
};
