/** Native apps are not drawn ahead of the app: no tap can come before it. */
export function takeOverEarlyTaps(_open: (quote: string, title: string | undefined) => void): void {}

/** No page is opened ahead of the app on the phones. */
export function earlyPageDepth(): number {
  return 0;
}
