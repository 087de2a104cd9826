// expo-clipboard's web fallback (execCommand) can answer true for a copy that never happened, so
// the browser's own clipboard is asked directly: a refusal then fails as it should.
/** Puts the text on the system clipboard as plain text; fails when the clipboard does not take it. */
export async function copyText(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('The clipboard is not available here (it needs a secure page)');
  await navigator.clipboard.writeText(text);
}
