/** The root every gesture of the app stands in: phones need the gesture library's own root. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
