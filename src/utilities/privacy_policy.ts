import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { checkPrivacyPolicyUrl } from '../../config/privacy_policy_url';

/** The address set at build time, checked again in case the build was made without the config. */
export function privacyPolicyAddress(): string {
  const extra = Constants.expoConfig?.extra as { privacyPolicyUrl?: string } | undefined;
  return checkPrivacyPolicyUrl(extra?.privacyPolicyUrl);
}

/** The system's URL opener: true when it opened the address. */
export async function openUrl(address: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
