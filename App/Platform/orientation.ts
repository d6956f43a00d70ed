import Orientation from 'react-native-orientation-locker';

// The screen orientation lock: phones are held in portrait, tablets turn freely.
export const orientation = {
  lockToPortrait: (): void => Orientation.lockToPortrait(),
};
