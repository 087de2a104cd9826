/*
 * Checks the text reportUncaught gives console.error, and that the rejection of an action started
 * by runUnawaited is logged too instead of reaching the caller.
 */
import { reportUncaught, runUnawaited } from '../uncaught_errors';

afterEach(() => jest.restoreAllMocks());

describe('the uncaught-error log', () => {
  // All of a row's patterns are tried on one logged string, so a cause must share the call with
  // its outer error; the $ in the last row rules out a stack after plain text.
  it.each([
    ['an error, with its message and stack', new Error('Could not launch https://x.org'), [/^Unhandled promise rejection: Error: Could not launch https:\/\/x\.org\n/, /uncaught_errors\.test/]],
    ['its cause too', new Error('outer', { cause: new TypeError('inner') }), [/Error: outer/, /Caused by: TypeError: inner/]],
    ['anything else thrown', 'plain text', [/^Unhandled promise rejection: plain text$/]],
  ])('writes %s', (_what, error, patterns) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    reportUncaught(error);
    expect(log).toHaveBeenCalledTimes(1);
    for (const pattern of patterns) expect(log.mock.calls[0]![0]).toMatch(pattern);
  });

  it('takes the failure of an unawaited action, and the app goes on', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => runUnawaited(() => Promise.reject(new Error('clipboard refused')))).not.toThrow();
    // The rejection is handled in a microtask, after runUnawaited has returned; a zero timer lets
    // it run before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(log.mock.calls[0]![0]).toContain('clipboard refused');
  });
});
