// react-native-animatable publishes no types; it is offered to downloaded code as it is and
// the app reads none of its names.
declare module 'react-native-animatable';
