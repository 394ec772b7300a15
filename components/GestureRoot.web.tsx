import { View, type ViewProps } from 'react-native';

// The web build has no gesture-handler controls, and importing the library would pull
// reanimated into the bundle (about 1 MB), so a plain container stands in.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
