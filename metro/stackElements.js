// What the stack's view takes from the router's header elements, in the
// browser. Every screen hides the stack's header and draws its own, so the
// stack's header and back button are never drawn: with them would come the
// whole header family and a colour-parsing library.
const elements = 'expo-router/build/react-navigation/elements';

exports.getHeaderTitle = require(`${elements}/Header/getHeaderTitle`).getHeaderTitle;
exports.HeaderBackContext = require(`${elements}/Header/HeaderBackContext`).HeaderBackContext;
exports.SafeAreaProviderCompat = require(`${elements}/SafeAreaProviderCompat`).SafeAreaProviderCompat;
exports.Screen = require(`${elements}/Screen`).Screen;
exports.useHeaderHeight = require(`${elements}/Header/useHeaderHeight`).useHeaderHeight;
exports.Header = function Header() {
  return null;
};
exports.HeaderBackButton = function HeaderBackButton() {
  return null;
};
