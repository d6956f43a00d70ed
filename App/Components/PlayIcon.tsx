import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { fill?: string };

/** The round play symbol: a filled circle with a triangle cut out of it. */
export default function PlayIcon({ fill, ...props }: Props): React.JSX.Element {
  return (
    <Svg width={50} height={50} viewBox="0 0 512 512" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M256 0C114.6 0 0 114.6 0 256s114.6 256 256 256 256-114.6 256-256S397.4 0 256 0zM200 152v208l160-104z"
      />
    </Svg>
  );
}
