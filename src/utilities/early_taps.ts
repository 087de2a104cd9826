/** Native apps are not drawn ahead of the app: no tap can come before it. */
export function takeOverEarlyTaps(): void {}
