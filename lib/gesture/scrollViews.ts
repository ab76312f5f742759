// Gesture Handler's own scroll view and list take part in its gestures: a
// card's swipe and the scrolling around it settle which one has the touch (a
// sideways drag swipes, a vertical one scrolls), where React Native's would
// scroll on their own underneath a swipe.
export { FlatList, ScrollView } from 'react-native-gesture-handler';
