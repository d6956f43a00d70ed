import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A tilted price tag with a hole, in the pre-sale blue. */
export default function PreSaleTagIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={15} height={11} viewBox="0 0 15 11" {...props}>
      <Path
        fill="#14377D"
        fillRule="evenodd"
        transform="rotate(-12 7.5 5.5)"
        d="M1.5 2.5 H9.5 L13.8 5.5 L9.5 8.5 H1.5 C1 8.5 0.7 8.2 0.7 7.7 V3.3 C0.7 2.8 1 2.5 1.5 2.5 Z M9.2 5.5 a1 1 0 1 0 2 0 a1 1 0 1 0 -2 0 Z"
      />
    </Svg>
  );
}
