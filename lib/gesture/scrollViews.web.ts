// The browser's cards take pointer events of their own, and the web build
// carries no Gesture Handler.
export { FlatList, ScrollView } from 'react-native';
