import { View } from 'react-native';

// On the web the navigators and the swipeable rows use their own pointer handling: the gesture
// library (and the animation library it pulls in) stays out of the bundle, and its root is a view.
export const GestureRoot = View;
