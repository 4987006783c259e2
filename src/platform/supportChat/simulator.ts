import type { SupportChatBuild, SupportChatPort, SupportChatSpace, SupportChatUser } from './types';

export type * from './types';

type State = {
  loggedIn: 'none' | 'anonymous' | 'identified';
  user?: SupportChatUser;
  /** Whether a signed identity was handed over; the value itself is never kept. */
  hasJwt: boolean;
  events: { name: string; metadata?: Record<string, unknown> }[];
  /** Spaces opened, oldest first. */
  presented: SupportChatSpace[];
  /** Whether the simulated build has the messenger that shows the spaces. */
  presentsSpaces: boolean;
  build: SupportChatBuild;
};

const fresh = (): State => ({
  loggedIn: 'none',
  hasJwt: false,
  events: [],
  presented: [],
  presentsSpaces: true,
  build: 'phone',
});
let state: State = fresh();

/** In-memory support chat. */
export const supportChat: SupportChatPort = {
  async loginUnidentifiedUser() {
    state.loggedIn = 'anonymous';
    state.user = undefined;
  },
  async loginUserWithUserAttributes(user) {
    state.loggedIn = 'identified';
    state.user = { ...user };
  },
  async updateUser(user) {
    state.user = {
      ...state.user,
      ...user,
      customAttributes: { ...state.user?.customAttributes, ...user.customAttributes },
    };
  },
  async setUserJwt(jwt) {
    state.hasJwt = jwt !== '';
  },
  async logout() {
    state.loggedIn = 'none';
    state.user = undefined;
    state.hasJwt = false;
  },
  async logEvent(name, metadata) {
    state.events.push({ name, metadata });
    if (state.events.length > 1000) state.events.shift();
  },
  async presentSpace(space) {
    state.presented.push(space);
  },
  get presentsSpaces() {
    return state.presentsSpaces;
  },
  get build() {
    return state.build;
  },
};

export const supportChatSimulator = {
  state: (): Readonly<State> => state,
  reset: () => void (state = fresh()),
  /** A build without the messenger, as the web build is. */
  setPresentsSpaces: (presents: boolean) => void (state.presentsSpaces = presents),
  /** The kind of build simulated: a phone's unless set. */
  setBuild: (build: SupportChatBuild) => void (state.build = build),
};
