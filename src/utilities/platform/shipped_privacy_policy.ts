// An app on a phone ships no web page of its own: its policy lives at the build's address.
export function shippedPrivacyPolicy(_baseUrl: string | undefined): undefined {
  return undefined;
}
