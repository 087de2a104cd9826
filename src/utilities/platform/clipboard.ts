import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system clipboard as plain text; fails when the clipboard does not take it. */
export async function copyText(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard did not take the text');
}
