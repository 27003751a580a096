// The one export the stack navigator's card reads from 'react-native', for the web build
// (metro.config.js points the card here so the rest of react-native-web stays out).
export { InteractionManager } from 'react-native';
