// @ts-check
// What the project's commands share: a refusal told in one line with no stack trace (the line
// says all there is to say), and the checks of the numbers they read from the environment.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

/** The checkout's root: commands run their steps from it, wherever they are started. */
export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** A refusal of bad input or a missing tool, which the command prints alone. */
export class UsageError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'UsageError';
  }
}

/**
 * Runs a command's body: a UsageError ends it with its message alone and exit status 1; any
 * other failure is a fault of the command and keeps its stack.
 * @param {() => unknown} main
 */
export async function runCommand(main) {
  try {
    await main();
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

/**
 * A whole number from a setting, or the fallback when it is unset.
 * @param {string} name @param {string | undefined} value @param {{ min: number, max?: number, fallback: number, what: string }} rule
 */
export function wholeNumberSetting(name, value, { min, max = Number.MAX_SAFE_INTEGER, fallback, what }) {
  if (value === undefined) return fallback;
  const number = /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (!(number >= min && number <= max)) {
    const range = max === Number.MAX_SAFE_INTEGER ? `${min} or more` : `from ${min} to ${max}`;
    throw new UsageError(`${name} (${what}) must be a whole number ${range}: ${JSON.stringify(value)}`);
  }
  return number;
}

/** The port `npm run web` serves at: PORT, else 8081. @param {Record<string, string | undefined>} env */
export const portSetting = (env) => wholeNumberSetting('PORT', env.PORT, { min: 1, max: 65535, fallback: 8081, what: 'the port to serve at' });

/** @param {number} port @returns {UsageError} */
export const portInUse = (port) => new UsageError(`PORT ${port} is in use by another program: stop it, or set PORT to a free port.`);

/**
 * Refuses a port another program holds, before anything is built.
 * @param {number} port
 */
export function checkPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      if (error.code === 'EADDRINUSE') reject(portInUse(port));
      else if (error.code === 'EACCES') reject(new UsageError(`PORT ${port} may not be opened by this user: set PORT to a port above 1023.`));
      else reject(error);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}
