import { Alert } from 'react-native';

const defaultConfirmQuestion =
  'Are you sure you want to perform this action? This action is not reversible';

/** Resolves true for "Proceed", false for "Cancel". */
export function confirmAction(question?: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Confirm Action',
      question || defaultConfirmQuestion,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Proceed', style: 'destructive', onPress: () => resolve(true) },
      ],
      // Android would otherwise dismiss on a tap outside and leave the caller waiting.
      { cancelable: false },
    );
  });
}
