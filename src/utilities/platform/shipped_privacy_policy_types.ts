import type * as platformFile from './shipped_privacy_policy';
import type { PlatformFile } from './platform_pair';

export interface ShippedPrivacyPolicyExports {
  /** The policy shipped with the build, where there is one. */
  shippedPrivacyPolicy(baseUrl: string | undefined): string | undefined;
}

export type ShippedPrivacyPolicyFile = PlatformFile<ShippedPrivacyPolicyExports, typeof platformFile>;
