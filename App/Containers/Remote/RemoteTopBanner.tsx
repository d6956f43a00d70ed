import React from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { Remote } from '../../Components/Remote/Remote';
import ScalableImage, { ScalableImageWithoutAnimation } from '../../Components/ScalableImage';
import { useOpenLink } from '../../Hooks/useOpenLink';
import type { RemoteBanner } from '../../Services/Formats/remoteFormats';

type Props = { data: RemoteBanner; animatedBanner?: boolean };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One remote banner at the top of a screen: its downloaded component when it has code, else
 * its picture at the screen's width, which opens the banner's link; else nothing.
 */
export default function RemoteTopBanner({ data, animatedBanner }: Props): React.JSX.Element | null {
  const openLink = useOpenLink();
  const { width } = useWindowDimensions();
  const code = textOf(data.code);
  const image = textOf(data.image);
  const url = textOf(data.url);
  if (code !== '') return <Remote code={code} />;
  if (image === '') return null;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={textOf(data.name) || undefined}
      onPress={() => {
        if (url !== '') void openLink(url);
      }}
    >
      {animatedBanner ? (
        <ScalableImage source={{ uri: image }} width={width} initialHeight={width / 3} />
      ) : (
        <ScalableImageWithoutAnimation
          source={{ uri: image }}
          width={width}
          initialHeight={width / 3}
        />
      )}
    </Pressable>
  );
}
