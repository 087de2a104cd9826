import type { RefObject } from 'react';
import type { View } from 'react-native';

// Native focus moves by accessibility elements, which the Tooltip's box is not.
export function useSingleTabStop(_place: RefObject<View | null>): void {}
