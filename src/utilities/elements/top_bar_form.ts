import { StyleSheet, type ViewStyle } from 'react-native';

// A title that cannot stand beside the bar's button takes the line below it, as wide as the bar
// inside its own padding, and the bar grows to hold it.

/** What the bar adds to its own style (Paper's header takes it as one flattened style). */
export const barWithTitleBelow: ViewStyle = { height: 'auto', flexWrap: 'wrap', paddingBottom: 8 };

export const titleBelowStyles = StyleSheet.create({ content: { flexBasis: '100%' } });
