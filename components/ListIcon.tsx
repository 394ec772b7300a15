/*
 * Draws an image whole within a square of 32 points.
 */
import { Image, type ImageSourcePropType } from 'react-native';

export function ListIcon({ image }: { image: ImageSourcePropType }) {
  return <Image source={image} style={{ width: 32, height: 32 }} resizeMode="contain" />;
}

export default ListIcon;
