import { Dimensions, Platform } from 'react-native';

let height: number | undefined;

// The whole view, status and navigation bars included; on the web the view is the window.
function viewLogicalHeight(): number {
  const { height: logical, scale } = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
  const physical = Math.round(logical * scale);
  return physical / scale;
}

/** Frozen at its first read: rotation and resizing never change it afterwards. */
export class Responsive {
  private constructor() {}

  static get height(): number {
    if (height === undefined) height = viewLogicalHeight();
    return height;
  }
}
