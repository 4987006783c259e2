/*
 * Exercises the history panel against a fake chat backend that answers by operation name and
 * records the calls. A test installs its replies, renders the panel with a store of its own, waits
 * for the timers to settle, then checks both the screen and the recorded requests. The backend
 * must be installed before rendering, because the panel asks for the chats straight away. The
 * cases cover the panel's views, the search box and the paging of results.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { data, fakeChatBackend, searchPage, session, type Reply } from '../testing/chatBackend';
import { renderWithOwnStore } from '../testing/renderChat';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { AIChatsHistoryList } from './AIChatsHistoryList';

/**
 * Sessions are stamped with the current time so that they fall into the 'Today' group the tests
 * look for.
 */
const now = () => new Date().toISOString();
const sessionsReply = (sessions: unknown[]): Reply =>
  data({ getUserSessions: { userId: 'u', sessions } });
/**
 * Two is the smallest number of chats in these cases for which the search box appears, so the
 * search tests use this list by default.
 */
const TWO = [session('S-1', now(), 'Pressure switch'), session('S-2', now(), 'Filter care')];

let backend: ReturnType<typeof fakeChatBackend>;
// The optional call covers a test that fails before it has installed a backend.
afterEach(() => backend?.restore());

async function openPanel(sessions: unknown[] = TWO, onSelectChat = jest.fn()) {
  const utils = renderWithOwnStore(<AIChatsHistoryList visible onSelectChat={onSelectChat} />);
  // Lets the first request and the updates that follow it finish, so callers start from a loaded
  // panel.
  await uiTimersSettled();
  return { ...utils, onSelectChat };
}

/**
 * A query returns null instead of throwing, which lets tests assert that the box is absent.
 */
const box = () => screen.queryByTestId('aiChatHistorySearch');

/**
 * Typing and submitting are separate events, as they are for a user; changing the text alone sends
 * no search.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('aiChatHistorySearch'), text);
  fireEvent(screen.getByTestId('aiChatHistorySearch'), 'submitEditing');
  await uiTimersSettled();
}

describe('history panel views', () => {
  test.each([
    ['no chats', [], false],
    ['one chat', [session('S-1', now(), 'Pressure switch')], false],
    ['two chats', TWO, true],
  ])('%s: search box shown is %s', async (_name, sessions, boxShown) => {
    backend = fakeChatBackend({ GetUserSessions: () => sessionsReply(sessions) });
    await openPanel(sessions);
    expect(!!box()).toBe(boxShown);
    // The empty panel has its own heading and text, while one chat is already enough for the
    // grouped view.
    if (sessions.length === 0) {
      expect(screen.getByText('Your chats')).toBeTruthy();
      expect(screen.getByText('No chat history found')).toBeTruthy();
    } else {
      expect(screen.getByText('Today')).toBeTruthy();
      expect(screen.getByText('Pressure switch')).toBeTruthy();
    }
  });

  test('while the list loads: "Loading chats..."', async () => {
    // The placeholder gives the variable a callable value until the promise executor stores the
    // real resolver in it. Until `release` is called the request stays open, which holds the panel
    // in its loading view.
    let release: (reply: Reply) => void = () => undefined;
    backend = fakeChatBackend({
      GetUserSessions: () => new Promise<Reply>((r) => (release = r)),
    });
    await openPanel();
    expect(screen.getByText('Your chats')).toBeTruthy();
    expect(screen.getByText('Loading chats...')).toBeTruthy();
    // Resolving inside `act` lets React apply the resulting state updates before the next query.
    await act(async () => release(sessionsReply(TWO)));
    await screen.findByText('Pressure switch');
  });

  test('a failed list shows the error text, without the search box', async () => {
    backend = fakeChatBackend({ GetUserSessions: () => ({ status: 500, body: {} }) });
    await openPanel();
    expect(
      screen.getByText('There was an error loading your chats list. Try to reopen AI Chat.'),
    ).toBeTruthy();
    expect(box()).toBeNull();
  });

  test('hidden, it draws nothing but still asks for the chats', async () => {
    backend = fakeChatBackend({ GetUserSessions: () => sessionsReply(TWO) });
    renderWithOwnStore(<AIChatsHistoryList visible={false} onSelectChat={jest.fn()} />);
    await uiTimersSettled();
    expect(screen.queryByTestId('aiChatHistoryPanel')).toBeNull();
    // The list is requested exactly once even though nothing is drawn, so moving the request
    // behind the visibility test would break this case.
    expect(backend.of('GetUserSessions')).toHaveLength(1);
  });
});

describe('history search box', () => {
  beforeEach(() => {
    backend = fakeChatBackend({
      GetUserSessions: () => sessionsReply(TWO),
      // The reply echoes the keyword in the chat's title, so a visible 'Found filter' proves which
      // term was sent. The word 'nothing' is reserved for the empty result.
      SearchChatHistory: (v) =>
        v.keyword === 'nothing'
          ? searchPage([], 1, false)
          : searchPage([session('F-1', now(), `Found ${String(v.keyword)}`)], 1, false),
    });
  });

  test('typing without submitting hides the list; emptying the box brings it back', async () => {
    await openPanel();
    // Any text in the box is enough to hide the grouped list, before a search has been sent.
    fireEvent.changeText(screen.getByTestId('aiChatHistorySearch'), 'filt');
    expect(screen.queryByText('Pressure switch')).toBeNull();
    fireEvent.changeText(screen.getByTestId('aiChatHistorySearch'), '');
    await uiTimersSettled();
    expect(screen.getByText('Pressure switch')).toBeTruthy();
    // Emptying the box restores the list locally, without a search request.
    expect(backend.of('SearchChatHistory')).toHaveLength(0);
  });

  test('submitting blanks changes nothing', async () => {
    await openPanel();
    // Three blanks hide the grouped list like any other text, but they send no request and so do
    // not lead to the no-results view either.
    await submit('   ');
    expect(backend.of('SearchChatHistory')).toHaveLength(0);
    expect(screen.queryByText('Pressure switch')).toBeNull();
    expect(screen.queryByTestId('aiChatNoSearchResults')).toBeNull();
  });

  test('a term without hits shows the no-results texts', async () => {
    await openPanel();
    await submit(' nothing ');
    // The blanks around the word are gone from the request, and a new search starts at page 1 with
    // 50 results a page.
    expect(backend.of('SearchChatHistory')[0].variables).toEqual({
      keyword: 'nothing',
      pageSize: 50,
      page: 1,
    });
    expect(screen.getByText('There is no chat matching your search')).toBeTruthy();
    expect(screen.getByText('Try a different query')).toBeTruthy();
  });

  test('results are titled "Search Results"; the close icon brings back the grouped list', async () => {
    const { onSelectChat } = await openPanel();
    await submit('filter');
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.getByText('Found filter')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    // Results hand over their id on a press just as grouped chats do.
    fireEvent.press(screen.getByTestId('aiChatHistoryItem-F-1'));
    expect(onSelectChat).toHaveBeenCalledWith('F-1');
    // Clearing has to undo three things: the results, the hidden grouped list and the text in the
    // box.
    fireEvent.press(screen.getByTestId('aiChatHistorySearchClear'));
    await uiTimersSettled();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.queryByText('Search Results')).toBeNull();
    expect(screen.getByTestId('aiChatHistorySearch').props.value).toBe('');
  });

  test('the search icon submits too; the box holds at most 255 characters', async () => {
    await openPanel();
    expect(screen.getByTestId('aiChatHistorySearch').props.maxLength).toBe(255);
    fireEvent.changeText(screen.getByTestId('aiChatHistorySearch'), 'filter');
    // The second way to submit: the icon is pressed and no submit event is fired on the field.
    fireEvent.press(screen.getByTestId('aiChatHistorySearchSubmit'));
    await uiTimersSettled();
    expect(screen.getByText('Found filter')).toBeTruthy();
  });

  test('tapping a grouped chat hands its id over', async () => {
    const { onSelectChat } = await openPanel();
    fireEvent.press(screen.getByTestId('aiChatHistoryItem-S-2'));
    expect(onSelectChat).toHaveBeenCalledWith('S-2');
  });
});

describe('history search paging', () => {
  // The numbers put the lower edge of the view at 500 + 600 = 1100 of 1150, so 50 points from the
  // end must already count as the bottom.
  const scrollToBottom = () =>
    fireEvent.scroll(screen.getByTestId('aiChatHistoryScroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 500 },
        contentSize: { height: 1150 },
      },
    });

  test('scrolling to the bottom asks the next page until the last', async () => {
    backend = fakeChatBackend({
      GetUserSessions: () => sessionsReply(TWO),
      // The last argument of the page tells whether more follow: page 1 says true and page 2 says
      // false.
      SearchChatHistory: (v) =>
        v.page === 1
          ? searchPage([session('P1', now(), 'First page')], 1, true)
          : searchPage([session('P2', now(), 'Second page')], 2, false),
    });
    await openPanel();
    await submit('filter');
    scrollToBottom();
    await waitFor(() => expect(screen.getByText('Second page')).toBeTruthy());
    // The second scroll comes after the final page and must send nothing, which is why the
    // recorded pages stop at 1 and 2.
    scrollToBottom();
    await uiTimersSettled();
    expect(backend.of('SearchChatHistory').map((s) => s.variables.page)).toEqual([1, 2]);
    // The first page is still on screen, so later results are added to the earlier ones and do not
    // replace them.
    expect(screen.getByText('First page')).toBeTruthy();
  });
});
