// @ts-check
// WebKit: WebKitGTK's MiniBrowser through classic WebDriver (webdriverio against WebKitWebDriver).
// It needs a display; `npm run test:e2e` starts a virtual one when there is none.
import { UsageError } from '../../scripts/command_line.mjs';
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { remote } from 'webdriverio';
import { freePort } from '../../scripts/web_server.mjs';
import { recordsKey, startRecordingFront } from './webkit_recorder.mjs';

const miniBrowsers = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/libexec/webkit2gtk-4.1/MiniBrowser'];

/** WebKitWebDriver on PATH and the MiniBrowser it drives (MINIBROWSER_PATH, else Debian's places). */
export function findWebKit() {
  // PATH is walked in order, so the first directory with an executable WebKitWebDriver wins.
  const driver = (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'WebKitWebDriver')).find(executable);
  if (!driver) throw new UsageError('No WebKitWebDriver on PATH. Install webkit2gtk-driver.');
  const browser = process.env.MINIBROWSER_PATH ?? miniBrowsers.find(executable);
  // A MINIBROWSER_PATH that is set but not executable ends here: the known places are tried only
  // when the variable is unset.
  if (!browser || !executable(browser)) throw new UsageError(`No MiniBrowser found (looked in ${miniBrowsers.join(', ')}). Install webkit2gtk-driver or set MINIBROWSER_PATH.`);
  return { driver, browser };
}

/** @param {string} path */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @param {number} port */
async function driverListening(port) {
  // One deadline covers all the tries, 50 ms apart. A refused connection and an answer with an
  // error status both count as not ready yet.
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer on port ${port} within 20 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** @param {string} appUrl @param {{ width: number, height: number }} asked @returns {Promise<import('./session.mjs').Session>} */
export async function openWebKit(appUrl, asked) {
  if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
    throw new Error('WebKitGTK needs a display: run under xvfb-run -a dbus-run-session (npm run test:e2e starts one itself).');
  }
  const { driver: driverPath, browser: browserPath } = findWebKit();
  // The page is opened through this front, not at appUrl, since the front adds the script that
  // fills the records read below. From here on a failure has to stop it again.
  const front = await startRecordingFront(appUrl);
  const port = await freePort();
  const driver = spawn(driverPath, [`--port=${port}`], { stdio: 'ignore' });
  let browser;
  try {
    await driverListening(port);
    browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      connectionRetryCount: 0,
      capabilities: /** @type {any} */ ({
        'wdio:enforceWebDriverClassic': true,
        // the clipboard switch lets a test read back what the app copied
        'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation', '--javascript-can-access-clipboard=true'] },
      }),
    });
  } catch (error) {
    // The caller gets no session to close when start-up fails, so the driver process and the front
    // are ended here before the error goes on.
    driver.kill();
    await front.stop();
    throw error;
  }
  // A const keeps its narrowed type inside the closures below, which the let assigned in the try
  // would not.
  const session = browser;
  // The window's frame takes part of its height; its width has a floor of its own.
  await session.setWindowRect(0, 0, asked.width, asked.height);
  const [innerHeight] = await session.execute(() => [window.innerHeight]);
  // The first sizing shows how much height the frame takes. Asked for 760 with 713 left inside,
  // the window is set to 760 + (760 - 713) = 807, which leaves the page 760.
  await session.setWindowRect(0, 0, asked.width, asked.height + (asked.height - innerHeight));
  // Read back after the second sizing, because the width may have come out larger than asked.
  const viewport = await session.execute(() => ({ width: window.innerWidth, height: window.innerHeight }));

  return {
    engine: 'webkit',
    baseUrl: front.url,
    viewport,
    goto: (url) => session.url(url).then(() => undefined),
    reload: () => session.refresh().then(() => undefined),
    back: () => session.back().then(() => undefined),
    // The source becomes the body of a script whose own arguments are the ones passed on. A string
    // is its own toString, so a function given as source works too.
    evaluate: (fn, ...args) => /** @type {Promise<any>} */ (session.execute(`return (${fn.toString()}).apply(null, arguments)`, .../** @type {any[]} */ (args))),
    // WebDriver pointer moves get whole pixels here, so 10.4 is sent as 10.
    click: (x, y) =>
      session
        .action('pointer', { parameters: { pointerType: 'mouse' } })
        .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
        .down()
        .up()
        .perform(),
    move: (x, y) =>
      session
        .action('pointer', { parameters: { pointerType: 'mouse' } })
        .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
        .perform(),
    wheel: (x, y, dy) => session.action('wheel').scroll({ x: Math.round(x), y: Math.round(y), deltaX: 0, deltaY: dy }).perform(),
    screenshot: async () => Buffer.from(await session.takeScreenshot(), 'base64'),
    stopServing: async () => void (await front.stop()),
    records: async () => {
      const empty = { pageErrors: [], consoleErrors: [], consoleLogs: [], foreignRequests: [] };
      // A page where the script or its storage cannot be reached counts as one with nothing
      // recorded.
      const stored = await session.execute((key) => sessionStorage.getItem(key), recordsKey).catch(() => null);
      return stored ? JSON.parse(stored) : empty;
    },
    close: async () => {
      // The session goes first, while the driver still runs to take the command. Its failure is
      // swallowed so that the process and the front are still ended.
      await session.deleteSession().catch(() => {});
      driver.kill();
      // After stopServing this is a second stop, which still resolves because the front ignores
      // what its close callback is given.
      await front.stop();
    },
  };
}
