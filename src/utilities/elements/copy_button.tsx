import FAB from 'react-native-paper/lib/module/components/FAB/FAB';
import Tooltip from 'react-native-paper/lib/module/components/Tooltip/Tooltip';
import type { CopyButtonProps } from './copy_button_types';

export type { CopyButtonProps };

/** The quote page's floating copy button, named "copy" in its tooltip: Paper's FAB and Tooltip. */
export function CopyButton({ onPress }: CopyButtonProps) {
  return (
    <Tooltip title="copy">
      <FAB icon="content-copy" accessibilityLabel="copy" onPress={onPress} />
    </Tooltip>
  );
}
