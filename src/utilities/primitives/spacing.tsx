/*
 * Empty views used as gaps: the caller's height vertically, a fixed width of 5 horizontally.
 */
import type { ReactElement } from 'react';
import { PlainView } from './plain_view';

export function verticalSpacing(height: number): ReactElement {
  return <PlainView style={{ height }} />;
}

export function horizontalSpacing(): ReactElement {
  return <PlainView style={{ width: 5 }} />;
}
