/*
 * Checks how copyText turns the answer of expo-clipboard, mocked here, into a promise: true
 * resolves to undefined, false becomes an error of its own, and a rejection passes through as the
 * same object.
 */
import * as Clipboard from 'expo-clipboard';
import { copyText } from '../clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

/**
 * The non-Latin letters, the newline and the trailing space would show up any trimming on the way.
 */
const text = 'गणपति बप्पा मोरया!\n ';

afterEach(() => setStringAsync.mockReset());

describe('copyText on a phone', () => {
  it('puts the text, unchanged, on the system clipboard', async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(copyText(text)).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith(text);
  });

  it('fails when the clipboard answers that it did not take the text', async () => {
    setStringAsync.mockResolvedValue(false);
    await expect(copyText(text)).rejects.toThrow('The clipboard did not take the text');
  });

  it("fails with the clipboard's own error when it throws", async () => {
    const refusal = new Error('clipboard refused');
    setStringAsync.mockRejectedValue(refusal);
    await expect(copyText(text)).rejects.toBe(refusal);
  });
});
