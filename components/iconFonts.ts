import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The icon sets' own fonts. The app lets each icon load its font when first drawn (loading them
// all before the first screen would add half a megabyte to a web visit's first page); the tests
// load them up front, so that no icon redraws outside act() once its font arrives.
export const iconFonts = {
  ...Entypo.font,
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialIcons.font,
};
