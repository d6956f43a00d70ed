import React from 'react';
import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';
import { Colors } from '../../Themes/Colors';

/** The platform's on-off switch in the app's colours; the caller's properties win. */
export default function Switch(props: SwitchProps): React.JSX.Element {
  return (
    <PlatformSwitch
      thumbColor={Colors.white}
      trackColor={{ true: Colors.mainBlue, false: Colors.steel }}
      ios_backgroundColor={Colors.steel}
      {...props}
    />
  );
}
