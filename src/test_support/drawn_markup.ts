import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/** The markup react-dom draws for an element, mounted and unmounted in a detached box. */
export function drawnMarkup(element: ReactElement): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const html = host.innerHTML;
  act(() => root.unmount());
  return html;
}
