import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { readToken, writeToken } from './secureToken';
import { isRecord } from '@/utils/isRecord';

import { documentStorage } from './storage';
import type { LastUser, SessionUser } from './types';

export interface AuthState {
  /** The signed-in user; null when nobody is signed in. */
  user: SessionUser | null;
  lastUser: LastUser;
  StoreUser: (user: SessionUser) => void;
  ClearUserData: () => void;
  StoreLastUser: (lastUser: LastUser) => void;
  UpdateUserData: <K extends keyof SessionUser & string>(entry: {
    key: K;
    value: SessionUser[K];
  }) => void;
}

type StoredUser = Omit<SessionUser, 'token'>;

/** What "auth-state" holds: never the token, never the password. */
interface AuthDocument {
  user: StoredUser | null;
  lastUser: LastUser;
}

const initialLastUser = (): LastUser => ({ email: '', telephone: '', password: '' });

function withoutToken({ token: _token, ...user }: SessionUser): StoredUser {
  return user;
}

function withoutPassword({ password: _password, ...lastUser }: LastUser): LastUser {
  return lastUser;
}

const acceptDocument = (state: Record<string, unknown>) =>
  (state.user == null || isRecord(state.user)) &&
  (state.lastUser === undefined || isRecord(state.lastUser));

const documents = documentStorage<AuthDocument>(acceptDocument, () =>
  useAuthStore.persist.hasHydrated(),
);

// What the secure storage holds as far as this run knows, so that only a changed token is
// written; writes are chained so that a logout and the next login land in order.
let savedToken: string | null = null;
let tokenWrites: Promise<void> = Promise.resolve();

function saveToken(token: string | null) {
  if (token === savedToken) return;
  savedToken = token;
  tokenWrites = tokenWrites.then(() => writeToken(token));
}

// The document and the token load together, so the store reports itself loaded only once the
// stored user has its token back.
const authStorage: PersistStorage<AuthDocument> = {
  async getItem(name) {
    const [document, token] = await Promise.all([documents.getItem(name), readToken()]);
    savedToken = token;
    if (!document?.state.user) return document;
    // only the secure storage's token counts, whatever an older document may hold
    const user = withoutToken(document.state.user as SessionUser);
    return {
      ...document,
      state: { ...document.state, user: token ? { ...user, token } : user },
    };
  },
  setItem: (name, value) => documents.setItem(name, value),
  removeItem: (name) => documents.removeItem(name),
};

export const useAuthStore = create<AuthState>()(
  persist<AuthState, [], [], AuthDocument>(
    (set, get) => ({
      user: null,
      lastUser: initialLastUser(),
      StoreUser: (user) => set({ user }),
      ClearUserData: () => set({ user: null }),
      StoreLastUser: (lastUser) => set({ lastUser }),
      UpdateUserData: ({ key, value }) => {
        const { user } = get();
        // A reply that lands after logout must not bring back a user without a sign-in.
        if (!user) return;
        set({ user: { ...user, [key]: value } });
      },
    }),
    {
      name: 'auth-state',
      storage: authStorage,
      partialize: ({ user, lastUser }) => ({
        user: user && withoutToken(user),
        lastUser: withoutPassword(lastUser),
      }),
      merge: (stored, current) => {
        if (!stored) return current;
        const { user, lastUser } = stored as Partial<AuthDocument>;
        return {
          ...current,
          user: (user as SessionUser | null | undefined) ?? null,
          lastUser: lastUser ?? current.lastUser,
        };
      },
    },
  ),
);

useAuthStore.subscribe((state) => saveToken(state.user?.token || null));
