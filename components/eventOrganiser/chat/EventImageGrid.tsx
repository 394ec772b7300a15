import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

// placeholders: every tile shows the same shipped picture
const samplePicture = require('@/assets/chat/media-sample.png');

const tileWidths: DimensionValue[] = ['100%', '60%', '33.33%', '40%', '40%'];

/** The chat's media tiles: one full row, then 60 % and a third, then two of 40 %. */
export function EventImageGrid() {
  return (
    <View style={styles.grid}>
      {tileWidths.map((width, index) => (
        <Image
          key={index}
          testID="EventImageTile"
          source={samplePicture}
          resizeMode="cover"
          style={[styles.tile, { width }]}
        />
      ))}
    </View>
  );
}

export default EventImageGrid;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  tile: { height: 120, borderRadius: 10, overflow: 'hidden' },
});
