import Appbar from 'react-native-paper/lib/module/components/Appbar';

export interface BarActionProps {
  icon: 'menu' | 'arrow-left';
  accessibilityLabel: string;
  onPress: () => void;
}

/** An icon button in a top bar: Paper's Appbar.Action. */
export function BarAction(props: BarActionProps) {
  return <Appbar.Action {...props} />;
}
