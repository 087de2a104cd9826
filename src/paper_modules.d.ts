// Paper's components imported one by one, so the web bundle carries only these (its index
// brings whole namespaces along); their types are the package's own, from its index.
declare module 'react-native-paper/lib/module/core/theming' {
  export { useTheme } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { PaperProvider as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Appbar' {
  export { Appbar as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple' {
  export { TouchableRipple as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/FAB/FAB' {
  export { FAB as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Tooltip/Tooltip' {
  export { Tooltip as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export { Portal as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Typography/Text' {
  export { Text as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Tooltip/utils' {
  export interface Measurement {
    children: object;
    tooltip: object;
    measured: boolean;
  }
  /** Where the tooltip goes: under its control, or over it at the window's foot. */
  export function getTooltipPosition(measurement: Measurement, component: { props: { style?: unknown } }): object;
}
