// @ts-check
// WebKitGTK draws into a real window: where there is no display (CI, a server), a virtual one
// (Xvfb) and a session bus for it, for as long as the run lasts.
import { spawn } from 'node:child_process';

/** @param {import('node:stream').Readable} stream @param {string} what */
function firstLine(stream, what) {
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start within 20 s`)), 20_000);
    stream.on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) {
        clearTimeout(timer);
        resolve(text.split('\n')[0]?.trim());
      }
    });
  });
}

/** @returns {Promise<{ env: Record<string, string>, stop: () => Promise<void> } | null>} null when a display is there */
export async function startVirtualDisplay() {
  if (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) return null;
  // -displayfd: Xvfb picks a free display itself and writes its number, so parallel runs do not collide
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  xvfb.on('error', (error) => console.error(`Xvfb: ${error.message} (install xvfb)`));
  const number = await firstLine(/** @type {import('node:stream').Readable} */ (xvfb.stdio[3]), 'Xvfb');
  const env = { DISPLAY: `:${number}` };
  const bus = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], { stdio: ['ignore', 'pipe', 'ignore'] });
  bus.on('error', (error) => console.error(`dbus-daemon: ${error.message} (install dbus)`));
  const address = await firstLine(bus.stdout, 'dbus-daemon');
  return {
    env: { ...env, DBUS_SESSION_BUS_ADDRESS: /** @type {string} */ (address) },
    async stop() {
      bus.kill();
      xvfb.kill();
    },
  };
}
