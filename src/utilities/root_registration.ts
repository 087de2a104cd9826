import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root component, which then renders. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
