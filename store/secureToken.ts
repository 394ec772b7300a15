import * as SecureStore from 'expo-secure-store';

// The sign-in token lives in the keychain / keystore, apart from the persisted auth document.
const TOKEN_KEY = 'auth-state.token';

/** The stored token, or null when there is none or the keychain cannot be read. */
export async function readToken(): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(TOKEN_KEY)) || null;
  } catch {
    return null;
  }
}

/** Stores the token, or removes it when given none. A keychain failure leaves it unsaved. */
export async function writeToken(token: string | null | undefined): Promise<void> {
  try {
    if (token) await SecureStore.setItemAsync(TOKEN_KEY, token);
    else await SecureStore.deleteItemAsync(TOKEN_KEY);
  } catch {
    // nothing to fall back to: the user signs in again after the next start
  }
}
