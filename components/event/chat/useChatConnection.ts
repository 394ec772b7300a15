import { useCallback, useEffect, useRef } from 'react';

import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useStoresHydrated } from '@/store/hydration';
import { chatHubAddress } from '@/utils/chatHubAddress';

import { consoleChatLog, openChatSession, type ChatSession, type SendOutcome } from './chatSession';

/**
 * The chat hub connection of one open chat page: made when the page first shows (once the
 * stores are loaded, with a signed-in user), stopped when it closes.
 */
export function useChatConnection() {
  const hydrated = useStoresHydrated();
  const enviroment = useCacheStore((state) => state.enviroment);
  const signedIn = useAuthStore((state) => Boolean(state.user?.token));
  const session = useRef<ChatSession | null>(null);

  useEffect(() => {
    if (!hydrated || !signedIn) return undefined;
    const address = chatHubAddress(enviroment);
    if (!address) {
      consoleChatLog.error('Connection failed: the chat hub address is not a secure address');
      return undefined;
    }
    // the page's last received message; it goes to the debug log only
    let lastReceived = 'No message received';
    const opened = openChatSession({
      address,
      accessToken: () => useAuthStore.getState().user?.token ?? '',
      onReceive: (sender, message, time) => {
        consoleChatLog.debug(`Message from ${sender}: ${message}`);
        lastReceived = `${sender}: ${message} - ${time}`;
        consoleChatLog.debug(lastReceived);
      },
    });
    session.current = opened;
    return () => {
      session.current = null;
      void opened.stop();
    };
  }, [hydrated, signedIn, enviroment]);

  const send = useCallback(async (sender: string, text: string): Promise<SendOutcome> => {
    if (session.current) return session.current.send(sender, text);
    if (text.trim() === '') return 'blank';
    consoleChatLog.warn('SignalR not connected yet.');
    return 'not-connected';
  }, []);

  return { send };
}
