/*
 * Tells the user that the address leads to no screen; its link replaces the current history entry,
 * so going back does not return here.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function NotFoundScreen() {
  return (
    <View style={styles.screen}>
      <Text>{"This screen doesn't exist."}</Text>
      <Link href="/" replace style={styles.link}>
        Go to the start page
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 16, paddingVertical: 12, textDecorationLine: 'underline' },
});
