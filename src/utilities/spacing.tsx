import type { ReactElement } from 'react';
import { View } from 'react-native';

export function verticalSpacing(height: number): ReactElement {
  return <View style={{ height }} />;
}

export function horizontalSpacing(): ReactElement {
  return <View style={{ width: 5 }} />;
}
