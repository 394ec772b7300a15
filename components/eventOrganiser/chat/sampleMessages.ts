/** One message of the chat list. */
export type ChatMessage = {
  id: string;
  message: string;
  sender: { id: string; profileImg: string };
  /** The time of day, "hh:mm AM" or "hh:mm PM". */
  createdDate: string;
};

// The service offers no chat history: the list shows these, the same on every visit.
const organiserMessage: ChatMessage = {
  id: '1',
  message: 'Welcome, everyone! Doors open at 5 PM. Bring your ticket code.',
  sender: { id: 'organiser', profileImg: '' },
  createdDate: '04:30 PM',
};

export const sampleMessages: ChatMessage[] = [
  organiserMessage,
  {
    id: '2',
    message: 'Thank you! Is there parking at the venue?',
    sender: { id: 'guest', profileImg: '' },
    createdDate: '04:32 PM',
  },
];

/** The messages drawn as the organiser's own: those of the first sample's sender. */
export const ownSenderId = organiserMessage.sender.id;

// a fixed stamp and sender line for every bubble, as the samples have no real ones
export const sampleStamp = '12/14/2024 16:30';
export const sampleSenderName = 'Tobi Adeyemi';
