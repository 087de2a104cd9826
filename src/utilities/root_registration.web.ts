import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

/**
 * Registers the app's root component, which then hydrates the pre-rendered page. As a
 * transition the hydration yields to the browser every few milliseconds, so a tap on the page
 * meanwhile is answered at once (by the page's own script) instead of after all of it.
 */
export function registerRoot(root: ComponentType): void {
  startTransition(() => registerRootComponent(root));
}
