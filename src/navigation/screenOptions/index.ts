export { getScreenOptions } from './getScreenOptions';
export { createAccountScreenOptions } from './createAccountScreenOptions';
export { onboardingScreenOptions } from './onboardingScreenOptions';
export { cartwellOptions } from './cartwellOptions';
export { aiChatScreenOptions } from '#/features/ai-chat/navigation/aiChatScreenOptions';
