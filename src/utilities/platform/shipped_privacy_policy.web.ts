/** The policy page that ships with the web build, at the app's own origin and base path. */
export function shippedPrivacyPolicy(baseUrl: string | undefined): string {
  return `${window.location.origin}${baseUrl ?? ''}/privacy-policy.html`;
}
