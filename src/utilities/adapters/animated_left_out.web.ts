// Stands in, in the web bundle only (metro.config.js), for Animated components the web app never
// draws: react-native-web's Animated.FlatList, Animated.SectionList and Animated.Image, which
// brought the virtualized list and the Image with them, and Paper's animated Text, which Paper's
// Text imports only to compare a child's type with it and which brought all of Animated. Drawn,
// it fails at once.
export default function AnimatedLeftOut(): never {
  throw new Error('This Animated component is left out of the web build (see metro.config.js)');
}
