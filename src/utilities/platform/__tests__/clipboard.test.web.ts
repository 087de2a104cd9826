/*
 * Runs copyText against a navigator.clipboard put in place for the test: the outcome of the write
 * reaches the caller as it is, and a page with no clipboard gets an error that says why.
 */
import { copyText } from '../clipboard';

const text = 'गणपति बप्पा मोरया!\n ';

function setClipboard(clipboard: Pick<Clipboard, 'writeText'> | undefined) {
  // Being configurable lets afterEach and the next test define the property again; without it, a
  // later defineProperty with another value would throw.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

afterEach(() => setClipboard(undefined));

describe('copyText in the browser', () => {
  it("hands the text, unchanged, to the browser's clipboard", async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setClipboard({ writeText });
    await expect(copyText(text)).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith(text);
  });

  it('fails with the browser’s reason when it refuses the copy', async () => {
    const refusal = new DOMException('Write permission denied.', 'NotAllowedError');
    setClipboard({ writeText: jest.fn().mockRejectedValue(refusal) });
    await expect(copyText(text)).rejects.toBe(refusal);
  });

  it('fails, saying why, on a page without a clipboard (not a secure one)', async () => {
    setClipboard(undefined);
    await expect(copyText(text)).rejects.toThrow('The clipboard is not available here (it needs a secure page)');
  });
});
