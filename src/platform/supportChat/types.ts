export type SupportChatAttributes = Record<string, string | number | boolean>;

export type SupportChatUser = {
  userId?: string;
  email?: string;
  name?: string;
  customAttributes?: SupportChatAttributes;
};

/** The kind of build a binding serves. */
export type SupportChatBuild = 'web' | 'phone';

/** The chat's own screens: its home space and its help centre. */
export type SupportChatSpace = 'home' | 'helpCenter';

/** The in-app support chat: who is chatting, their signed identity, and events. */
export type SupportChatPort = {
  loginUnidentifiedUser(): Promise<void>;
  loginUserWithUserAttributes(user: SupportChatUser): Promise<void>;
  updateUser(user: SupportChatUser): Promise<void>;
  setUserJwt(jwt: string): Promise<void>;
  /** Forgets the chatting user, identified or not, and the signed identity. */
  logout(): Promise<void>;
  logEvent(name: string, metadata?: Record<string, unknown>): Promise<void>;
  /** Opens one of the chat's spaces over the app. */
  presentSpace(space: SupportChatSpace): Promise<void>;
  /** Whether this build can show the chat's spaces at all: it has the chat's messenger. */
  readonly presentsSpaces: boolean;
  /** Which kind of build this is, so that a build without the chat can say where it is. */
  readonly build: SupportChatBuild;
};
