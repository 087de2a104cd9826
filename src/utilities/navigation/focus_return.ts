// Native screen readers move to the page on top and announce it themselves, and there is no
// keyboard focus to carry back.

export function rememberFocus(): void {}

export function restoreFocus(): void {}

export function forgetFocus(): void {}
