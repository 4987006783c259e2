/**
 * Describes a chat message and what can hang on it: its author, the documents behind an answer and
 * the quick options offered with it.
 */
export type ChatAuthor = { _id: string; name?: string };

export type ChatDocument = { title: string; url: string; text?: string | null };

export type QuickOption = { title: string; prompt: string };

/** One entry of the conversation; lists are newest first. */
export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  user: ChatAuthor;
  sent?: boolean;
  received?: boolean;
  pending?: boolean;
  error?: boolean;
  documents?: ChatDocument[];
  done?: boolean | null;
  like?: boolean | null;
  quickOptions?: QuickOption[];
  isFromQuickOption?: boolean;
};
