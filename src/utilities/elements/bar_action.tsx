import Appbar from 'react-native-paper/lib/module/components/Appbar';
import type { BarActionProps } from './bar_action_types';

export type { BarActionProps };

/** An icon button in a top bar: Paper's Appbar.Action. */
export function BarAction(props: BarActionProps) {
  return <Appbar.Action {...props} />;
}
