// The conversation below the sample messages: what the user sent and what the hub delivered,
// newest first (the list is drawn from the bottom up).
import type { ChatMessage } from './sampleMessages';

export type ConversationMessage = ChatMessage & {
  /** Who sent it, as the hub names senders: the full name (the first name without one). */
  senderName: string;
  own: boolean;
  /** Sent from this page, and the hub's copy of it has not come back yet. */
  awaitingEcho: boolean;
};

// a long conversation keeps its newest messages only
export const MAX_CONVERSATION = 200;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "hh:mm AM" or "hh:mm PM", in the phone's time. */
export function clockTime(at: Date): string {
  const hours = at.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour)}:${twoDigits(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The hub's time of a message as a time of day; a time it sends in another form, as sent. */
function timeOfDay(time: string): string {
  const at = new Date(time);
  return time !== '' && !Number.isNaN(at.getTime()) ? clockTime(at) : time.slice(0, 20);
}

const bounded = (messages: ConversationMessage[]) => messages.slice(0, MAX_CONVERSATION);

/** The user's own message, shown at once while the hub takes it. */
export function withSent(
  held: ConversationMessage[],
  { id, senderName, text, at }: { id: string; senderName: string; text: string; at: Date },
): ConversationMessage[] {
  const message: ConversationMessage = {
    id,
    message: text,
    sender: { id: `sender:${senderName}`, profileImg: '' },
    createdDate: clockTime(at),
    senderName,
    own: true,
    awaitingEcho: true,
  };
  return bounded([message, ...held]);
}

/** A message the hub could not take leaves the conversation again. */
export const withoutMessage = (held: ConversationMessage[], id: string) =>
  held.filter((message) => message.id !== id);

/**
 * A message the hub delivered. The hub decides who receives what: when it hands the user's own
 * message back, that copy is the message already shown (taking the hub's time), not a second one.
 */
export function withReceived(
  held: ConversationMessage[],
  { id, sender, message, time }: { id: string; sender: string; message: string; time: string },
  ownName: string,
): ConversationMessage[] {
  const own = ownName !== '' && sender === ownName;
  if (own) {
    // the oldest of the user's messages still waiting for the hub's copy, with this text
    let at = -1;
    held.forEach((shown, index) => {
      if (shown.awaitingEcho && shown.message === message) at = index;
    });
    if (at >= 0) {
      return held.map((shown, index) =>
        index === at ? { ...shown, awaitingEcho: false, createdDate: timeOfDay(time) } : shown,
      );
    }
  }
  const received: ConversationMessage = {
    id,
    message,
    sender: { id: `sender:${sender}`, profileImg: '' },
    createdDate: timeOfDay(time),
    senderName: sender,
    own,
    awaitingEcho: false,
  };
  return bounded([received, ...held]);
}
