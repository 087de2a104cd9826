import { expoConfig } from '../utilities/platform/expo_config';

export const testPrivacyPolicyUrl = 'https://example.org/vandelora/privacy-policy.html';

type Extra = { privacyPolicyUrl?: string };

/** Gives the build an address for the privacy policy (a store build's), or takes it away. */
export function setPrivacyPolicyUrl(address: string | undefined): void {
  const config = expoConfig() as { extra?: Extra };
  const extra: Extra = { ...config.extra };
  if (address === undefined) delete extra.privacyPolicyUrl;
  else extra.privacyPolicyUrl = address;
  config.extra = extra;
}
