/** The service base the test build of the web app talks to; each test's own stand-in answers it. */
export const E2E_ORIGIN = 'http://127.0.0.1:4610';
export const E2E_API_BASE = `${E2E_ORIGIN}/tarvel/WebServices/`;
export const E2E_BUILD_DIR = 'dist-e2e';
