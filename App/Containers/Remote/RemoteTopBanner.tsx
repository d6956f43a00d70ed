import React from 'react';
import { TouchableOpacity, useWindowDimensions } from 'react-native';
import Remote from '../../Components/Remote/Remote';
import ScalableImage, {
  ScalableImageWithoutAnimation,
  useWidthFollowingPicture,
} from '../../Components/ScalableImage';
import { useOpenLink } from '../../Hooks/useOpenLink';
import type { RemoteBanner } from '../../Services/Formats/remoteFormats';

type Props = { data: RemoteBanner; animatedBanner?: boolean };

/** A category or search banner: downloaded code, else a picture that opens its link. */
export default function RemoteTopBanner({ data, animatedBanner }: Props): React.JSX.Element | null {
  const openLink = useOpenLink();
  // As wide as the window, whichever way it is turned: the banner heads a grid that is too.
  const { key, ...sizing } = useWidthFollowingPicture(useWindowDimensions().width, 1);
  if (typeof data?.code === 'string' && data.code !== '') return <Remote code={data.code} />;
  if (typeof data?.image !== 'string' || data.image === '') return null;
  const Picture = animatedBanner ? ScalableImage : ScalableImageWithoutAnimation;
  const onPress = () => {
    if (typeof data.url === 'string' && data.url !== '') void openLink(data.url);
  };
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={data.name} onPress={onPress}>
      <Picture key={key} source={{ uri: data.image }} {...sizing} />
    </TouchableOpacity>
  );
}
