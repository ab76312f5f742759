// What the router's own files take from React Native, in the browser. Its
// files require the whole package, whose web index names every component and
// module (the check box, the switch, the touchables, the pan responder and
// more) and brings each into the first load; the router uses these names.
// Each reads its module on first use, as the index does.
// scripts/metro-config.test.ts checks that every name the router's files
// read from React Native is here.
const exports_ = 'react-native-web/dist/exports';

const parts = {
  ActivityIndicator: () => require(`${exports_}/ActivityIndicator`).default,
  Animated: () => require(`${exports_}/Animated`).default,
  Appearance: () => require(`${exports_}/Appearance`).default,
  BackHandler: () => require(`${exports_}/BackHandler`).default,
  Dimensions: () => require(`${exports_}/Dimensions`).default,
  Easing: () => require(`${exports_}/Easing`).default,
  I18nManager: () => require(`${exports_}/I18nManager`).default,
  Image: () => require(`${exports_}/Image`).default,
  InteractionManager: () => require(`${exports_}/InteractionManager`).default,
  Keyboard: () => require(`${exports_}/Keyboard`).default,
  Linking: () => require(`${exports_}/Linking`).default,
  PixelRatio: () => require(`${exports_}/PixelRatio`).default,
  Platform: () => require(`${exports_}/Platform`).default,
  Pressable: () => require(`${exports_}/Pressable`).default,
  ScrollView: () => require(`${exports_}/ScrollView`).default,
  StatusBar: () => require(`${exports_}/StatusBar`).default,
  StyleSheet: () => require(`${exports_}/StyleSheet`).default,
  Text: () => require(`${exports_}/Text`).default,
  TextInput: () => require(`${exports_}/TextInput`).default,
  UIManager: () => require(`${exports_}/UIManager`).default,
  View: () => require(`${exports_}/View`).default,
  useColorScheme: () => require(`${exports_}/useColorScheme`).default,
};

require('./lazyExports')(exports, parts);
