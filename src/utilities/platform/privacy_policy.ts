import { Linking } from 'react-native';
import { checkPrivacyPolicyUrl } from '../../../config/privacy_policy_url';
import { expoConfig } from './expo_config';
import { shippedPrivacyPolicy } from './shipped_privacy_policy';

/**
 * The address set at build time (checked again in case the build was made without the config),
 * else the policy that ships with the build where there is one; undefined where there is none.
 */
export function privacyPolicyAddress(): string | undefined {
  const config = expoConfig();
  const extra = config?.extra as { privacyPolicyUrl?: string } | undefined;
  if (extra?.privacyPolicyUrl !== undefined) return checkPrivacyPolicyUrl(extra.privacyPolicyUrl);
  return shippedPrivacyPolicy(config?.experiments?.baseUrl);
}

/** The system's URL opener: true when it opened the address. */
export async function openUrl(address: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}

/** Asks the system to open the privacy policy; fails when the opener says it did not, or fails. */
export async function openPrivacyPolicy(): Promise<void> {
  const address = privacyPolicyAddress();
  if (address === undefined) {
    throw new Error('Could not launch the privacy policy: this build has no address for it (VANDELORA_PRIVACY_POLICY_URL)');
  }
  let opened: boolean;
  try {
    opened = await openUrl(address);
  } catch (cause) {
    // The opener's own failure reads the same in the log, with the reason kept as the cause.
    throw new Error(`Could not launch ${address}`, { cause });
  }
  if (!opened) throw new Error(`Could not launch ${address}`);
}
