/*
 * Imports the index as a namespace and checks that each listed name is exported as a function.
 */
import * as widgets from './index';

test('one index exports every widget of the chat under its own name', () => {
  const names = [
    'AIChatBackButton',
    'AIChatBetaBanner',
    'AIChatFab',
    'AIChatHistoryListBox',
    'AIChatInputToolbar',
    'AIChatIntroductionModal',
    'AIChatLoadingIndicator',
    'AIChatMessage',
    'AIChatMessageActions',
    'AIChatMessageDocuments',
    'AIChatMessageError',
    'AIChatMessageTextAndActions',
    'AIChatsHistoryList',
    'AILogo',
  ];
  const exported = widgets as Record<string, unknown>;
  // A missing export reads as undefined and stays in the filtered list, so a failure names it.
  expect(names.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
});
