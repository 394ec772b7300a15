import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useStoresHydrated } from '@/store/hydration';
import { chatHubAddress } from '@/utils/chatHubAddress';

import { consoleChatLog, openChatSession, type ChatSession, type SendOutcome } from './chatSession';
import { withoutMessage, withReceived, withSent, type ConversationMessage } from './conversation';

let nextMessageId = 0;
const messageId = () => `message-${++nextMessageId}`;

/** The name the hub gives the signed-in user's messages. */
const ownName = () => {
  const profile = useAuthStore.getState().user?.profile;
  return profile?.fullName || profile?.firstName || '';
};

/**
 * The chat hub connection of one open chat page: made when the page first shows (once the
 * stores are loaded, with a signed-in user), stopped when it closes. `messages` is the
 * conversation of this visit: what was sent and what the hub delivered, newest first.
 */
export function useChatConnection() {
  const [messages, setMessages] = useState<ConversationMessage[]>([]);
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
        setMessages((held) =>
          withReceived(held, { id: messageId(), sender, message, time }, ownName()),
        );
      },
    });
    session.current = opened;
    return () => {
      session.current = null;
      void opened.stop();
    };
  }, [hydrated, signedIn, enviroment]);

  const send = useCallback(async (sender: string, text: string): Promise<SendOutcome> => {
    if (text.trim() === '') return 'blank';
    const opened = session.current;
    if (opened) {
      // shown at once: the hub's copy may come back before the invocation completes
      const id = messageId();
      setMessages((held) => withSent(held, { id, senderName: sender, text, at: new Date() }));
      const outcome = await opened.send(sender, text);
      if (outcome !== 'sent') setMessages((held) => withoutMessage(held, id));
      return outcome;
    }
    consoleChatLog.warn('SignalR not connected yet.');
    return 'not-connected';
  }, []);

  return { send, messages };
}
