import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

type Props = { value?: boolean; valueSetter: (shown: boolean) => void };

// `value` is set while the password shows in clear; the field's owner keeps the flag.
export function PasswordEyeIcon({ value, valueSetter }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="password-eye-icon"
      onPress={() => valueSetter(!value)}
      style={styles.touch}
    >
      <Ionicons name={value ? 'eye-outline' : 'eye-off-outline'} size={18} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ touch: { padding: 8 } });

export default PasswordEyeIcon;
