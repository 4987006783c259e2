import type { SupportChatPort } from './types';

export type * from './types';

// The support-chat SDK is not part of this build: calls are dropped, announced once.
let announced = false;
async function unavailable(): Promise<void> {
  if (announced) return;
  announced = true;
  console.warn('[supportChat]: no support-chat library in this build; nothing is sent');
}

export const supportChat: SupportChatPort = {
  loginUnidentifiedUser: unavailable,
  loginUserWithUserAttributes: unavailable,
  updateUser: unavailable,
  setUserJwt: unavailable,
  logout: unavailable,
  logEvent: unavailable,
  presentSpace: unavailable,
  presentsSpaces: false,
  build: 'phone',
};
