// Native: the packaged Roboto TTFs, one family name per face (Android needs distinct names).
export const robotoSources = {
  Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_600SemiBold: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
  Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
};

// Native text shaping falls back to the system's Devanagari font by itself.
export const devanagariSources = {};
