/**
 * Fakes the chat's GraphQL server for tests by replacing fetch, and offers builders for the bodies
 * it returns. Each request is recorded and then answered from a table keyed by operation name. The
 * caller must call restore afterwards to give fetch back.
 */
type Vars = Record<string, unknown>;
export type Sent = { operation: string; variables: Vars };
/** A GraphQL answer ({data} or {errors}), or a status other than 200 with its body. */
export type Reply = { status?: number; body: unknown; delayMs?: number };
type Answer = (variables: Vars) => Reply | Promise<Reply>;

/**
 * A fake back end behind `fetch` for the chat's GraphQL requests: answers by operation name,
 * records what was sent. Operations without an answer fail with 500.
 */
export function fakeChatBackend(answers: Record<string, Answer> = {}) {
  const sent: Sent[] = [];
  // Copied so that answer() does not alter the caller's object.
  const table: Record<string, Answer> = { ...answers };
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { query?: string; variables?: Vars };
    // Takes the name after the keyword: 'query GetAgentHistory(...)' gives GetAgentHistory. An
    // unnamed operation gives ''.
    const operation = /(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1] ?? '';
    const variables = body.variables ?? {};
    // Recorded before the answer is looked up, so failing and delayed requests count too.
    sent.push({ operation, variables });
    const answer = table[operation];
    const reply = answer ? await answer(variables) : { status: 500, body: { errors: [] } };
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    const status = reply.status ?? 200;
    return {
      status,
      ok: status < 300,
      json: async () => reply.body,
      text: async () => JSON.stringify(reply.body),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
  return {
    sent,
    of: (operation: string) => sent.filter((s) => s.operation === operation),
    // Takes effect from the next request; one already being answered keeps its old answer.
    answer(operation: string, next: Answer) {
      table[operation] = next;
    },
    restore: () => spy.mockRestore(),
  };
}

export const data = (body: unknown): Reply => ({ body: { data: body } });

export const session = (sessionId: string, createdAt: string, title = `Chat ${sessionId}`) => ({
  sessionId,
  title,
  description: `About ${title}`,
  createdAt,
  lastUpdated: createdAt,
});

/**
 * Page 1 with a next page reports 2 total pages; page 2 without one also reports 2. totalCount
 * covers only the sessions passed in.
 */
export const searchPage = (sessions: unknown[], page: number, hasNextPage: boolean) =>
  data({
    searchChatHistory: {
      success: {
        sessions,
        pageInfo: {
          totalCount: sessions.length,
          totalPages: hasNextPage ? page + 1 : page,
          pageSize: 50,
          currentPage: page,
          hasNextPage,
          hasPreviousPage: page > 1,
        },
      },
      error: null,
    },
  });
