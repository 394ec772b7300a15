import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

type Props = { name: string };

// A layout that draws a screen itself (no child navigator) sees the router's hand-over of the
// child route among its parameters; those are no parameters of the screen.
const NAVIGATOR_KEYS = ['screen', 'params'];

// Stands in for a screen that is not built yet. It lists the route parameters the screen
// was opened with, so that a wrong link shows at a glance.
export default function PendingScreen({ name }: Props) {
  const params = useLocalSearchParams();

  return (
    <View style={styles.screen}>
      <Text>{name}</Text>
      {Object.entries(params)
        .filter(([key]) => !NAVIGATOR_KEYS.includes(key))
        .map(([key, value]) => (
          <Text key={key}>{`${key}: ${[value].flat().join(', ')}`}</Text>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
