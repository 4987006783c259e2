import { supportChat as recorder } from './simulator';
import type { SupportChatPort } from './types';

export type * from './types';
export { supportChatSimulator } from './simulator';

// The web build has no support chat: it records in memory like the tests, and has no messenger
// to show the chat's spaces in.
export const supportChat: SupportChatPort = { ...recorder, presentsSpaces: false, build: 'web' };
