import type { NativeIntent } from 'expo-router';

// No screen takes its input from an outside link, and some paths act as soon as they open
// ("/auth/logout" with an environment as fragment). So a link of the app's scheme, or any
// other address the system hands over, only opens the app at its start route.
export const redirectSystemPath: NonNullable<NativeIntent['redirectSystemPath']> = () => '/';
