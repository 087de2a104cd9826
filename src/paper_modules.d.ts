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
