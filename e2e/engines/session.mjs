// @ts-check
// What every engine's driver offers the tests: one shape, so that a test never asks which
// driver it runs on, only (where it must) which engine.

/**
 * @typedef {'chromium' | 'firefox' | 'webkit'} EngineName
 *
 * @typedef {object} Records
 * @property {string[]} pageErrors uncaught errors and unhandled rejections
 * @property {string[]} consoleErrors
 * @property {string[]} consoleLogs
 * @property {string[]} foreignRequests requests that left the app's origin
 *
 * @typedef {object} Session
 * @property {EngineName} engine
 * @property {string} baseUrl the address the app is served at for this engine
 * @property {{ width: number, height: number }} viewport as the engine drew it (WebKitGTK's window has a minimum width)
 * @property {(url: string) => Promise<void>} goto
 * @property {() => Promise<void>} reload
 * @property {() => Promise<void>} back the browser's Back
 * @property {<T>(fn: string | ((...args: any[]) => T | Promise<T>), ...args: any[]) => Promise<T>} evaluate runs a function
 *   (or a function's source) in the page with JSON arguments
 * @property {(x: number, y: number) => Promise<void>} click a real pointer click at viewport coordinates
 * @property {(x: number, y: number) => Promise<void>} move the pointer moved there, no button pressed
 * @property {(x: number, y: number, dy: number) => Promise<void>} wheel
 * @property {() => Promise<Buffer>} screenshot a PNG of the viewport
 * @property {() => Promise<Records>} records everything seen since the session opened
 * @property {() => Promise<void>} stopServing for a test that stops its server: lets go of what
 *   the driver serves in front of it, so that the app's address answers nothing
 * @property {() => Promise<void>} close
 */

export const engineNames = /** @type {const} */ (['chromium', 'firefox', 'webkit']);

/** The origin check shared by the drivers that see requests. @param {string} url @param {string} origin */
function isForeign(url, origin) {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return false;
  return new URL(url).origin !== origin;
}

/**
 * Starts recording a page's errors, console and foreign requests, the same way for the drivers
 * that see them as events (Playwright's and Puppeteer's pages and contexts share these names).
 * @param {any} page a Playwright or Puppeteer page
 * @param {any} requests what emits 'request' events: the page, or Playwright's context
 * @param {string} baseUrl
 * @returns {Records}
 */
export function recordPage(page, requests, baseUrl) {
  /** @type {Records} */
  const records = { pageErrors: [], consoleErrors: [], consoleLogs: [], foreignRequests: [] };
  const origin = new URL(baseUrl).origin;
  page.on('pageerror', (/** @type {unknown} */ error) => records.pageErrors.push(String(error)));
  page.on('console', (/** @type {{ type(): string, text(): string }} */ message) => {
    if (message.type() === 'error') records.consoleErrors.push(message.text());
    if (message.type() === 'log') records.consoleLogs.push(message.text());
  });
  requests.on('request', (/** @type {{ url(): string }} */ request) => {
    if (isForeign(request.url(), origin)) records.foreignRequests.push(request.url());
  });
  return records;
}

/** In the page: the app has taken the pre-rendered page over (it consumes the held-tap hook then). */
export const appHasTakenOver = () =>
  Boolean(document.getElementById('root')?.firstChild) && /** @type {{ __vandeloraTakeOver?: unknown }} */ (/** @type {unknown} */ (window)).__vandeloraTakeOver === undefined;
