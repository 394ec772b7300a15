// A browser has no keychain: the token stays in this tab's session storage, never in the
// persisted documents (localStorage). Closing the tab signs the user out.
const TOKEN_KEY = 'auth-state.token';

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    // storage blocked by the browser's settings
    return null;
  }
}

/** The stored token, or null when there is none or the session storage cannot be read. */
export async function readToken(): Promise<string | null> {
  try {
    return sessionStore()?.getItem(TOKEN_KEY) || null;
  } catch {
    return null;
  }
}

/** Stores the token, or removes it when given none. A storage failure leaves it unsaved. */
export async function writeToken(token: string | null | undefined): Promise<void> {
  try {
    const store = sessionStore();
    if (token) store?.setItem(TOKEN_KEY, token);
    else store?.removeItem(TOKEN_KEY);
  } catch {
    // quota or privacy mode: the user signs in again after a reload
  }
}
