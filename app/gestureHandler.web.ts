// On the web the navigators use their own pointer handling: the gesture library (and the animation
// library it pulls in) stays out of the bundle.
export {};
