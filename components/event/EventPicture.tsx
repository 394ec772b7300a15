/*
 * Draws an event's picture cropped to the caller's frame, with a bundled picture in its place when
 * eventPictureUrl yields none.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { eventPictureUrl } from './eventCardRules';

const emptyEventPicture = require('@/assets/images/empty-event.png');

type Props = { imageUrl?: unknown; style: StyleProp<ImageStyle>; testID?: string };

/** An event's picture from the service's own address, else the empty-event picture. */
export function EventPicture({ imageUrl, style, testID }: Props) {
  // `imageUrl` is unknown here, so anything but a string counts as no picture.
  const picture = eventPictureUrl(typeof imageUrl === 'string' ? imageUrl : undefined);
  return (
    <Image
      testID={testID}
      source={picture ? { uri: picture } : emptyEventPicture}
      style={style}
      resizeMode="cover"
    />
  );
}
