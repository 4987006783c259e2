/*
 * Renders markdown answers holding a picture and checks what is requested, what shows meanwhile
 * and what is finally drawn or left out. Bitmaps go through a mocked Image.getSize and .svg
 * drawings through a mocked fetch, while a fake clock steps the waits and the minute a failure is
 * kept. The component's record of requested pictures outlives a single test, so an address used
 * twice would be answered from the earlier result. The later tests feed drawings at and just past
 * the limits on depth, elements and bytes, and count how much of a streamed body was really read.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Circle, Polygon, Rect, Svg, Text as SvgText, Use } from 'react-native-svg';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { MAX_DRAWING_BYTES, MAX_DRAWING_DEPTH, MAX_DRAWING_ELEMENTS } from './answerDrawing';
import { MarkdownRenderer } from './MarkdownRenderer';

/**
 * One step of the fake clock. Fifty of them make 800 ms, far short of the 60,000 ms a failure is
 * kept, so the loops below stay inside that time.
 */
const TICK_MS = 16;

type Answer = 'loads' | 'fails' | 'hangs';

/** The platform's size request, answered one tick after it is asked (or never). */
function answerSizes(answer: Answer) {
  // The reply goes through setTimeout, so it comes only when a test advances the clock; that
  // leaves a moment in which the loading state can be seen. The 640 by 320 given on success is
  // where the expected aspect ratio of 2 comes from.
  return jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
    if (answer === 'hangs') return;
    setTimeout(
      () => (answer === 'loads' ? success(640, 320) : failure?.(new Error('404'))),
      TICK_MS,
    );
  });
}

/**
 * Finds a picture by its alt text, which both the bitmap's Image and the drawing's View carry as
 * their label. The query form returns null instead of throwing, so absence can be asserted too.
 */
const picture = () => screen.queryByLabelText('Wiring diagram');

// The fake clock moves Date.now as well as the timers, and the age of a kept failure is measured
// with Date.now.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the spies off Image.getSize and fetch, so the next test starts with
// call counts of its own. It does not empty the component's record of pictures.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a picture in an answer', () => {
  // Each row has an address of its own: sizes already known are not asked for again.
  test.each<[Answer, string]>([
    ['loads', 'https://media.example.com/wiring-loads.png'],
    ['fails', 'https://media.example.com/wiring-fails.png'],
    ['hangs', 'https://media.example.com/wiring-hangs.png'],
  ])('that %s asks for its size once, over many ticks and draws', async (answer, uri) => {
    const getSize = answerSizes(answer);
    const text = (more: string) => `The wiring:\n\n![Wiring diagram](${uri})\n\n${more}`;
    const view = render(<MarkdownRenderer text={text('Check')} />);
    // The text after the picture changes on each pass, going from no added words to four and back,
    // so the markdown is really parsed and drawn again while the picture's address stays the same.
    for (let tick = 0; tick < 50; tick += 1) {
      // The async act lets promises and state updates that follow from the fired timers settle
      // before the next draw.
      await act(async () => jest.advanceTimersByTime(TICK_MS));
      // A streamed answer grows: each piece draws the answer again.
      view.rerender(<MarkdownRenderer text={text(`Check${' it'.repeat(tick % 5)}`)} />);
    }
    // Comparing the whole list of addresses checks two things at once: that there was a single
    // request, and that it went to this address.
    expect(getSize.mock.calls.map(([asked]) => asked)).toEqual([uri]);
    if (answer !== 'loads') {
      expect(picture()).toBeNull();
      // A failure ends the spinner and leaves nothing in its place. An unanswered size request has
      // no time limit in the component, so its spinner is still there after the 800 ms.
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(answer === 'hangs' ? 1 : 0);
      return;
    }
    // Its own width, no wider than the answer allows, in its own proportions.
    expect(picture()?.props.source).toEqual({ uri });
    expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({
      width: 640,
      maxWidth: '100%',
      aspectRatio: 2,
    });
  });

  test('shows it is loading until the size comes, then the picture', async () => {
    const uri = 'https://media.example.com/wiring-slow.png';
    answerSizes('loads');
    render(<MarkdownRenderer text={`![Wiring diagram](${uri})`} />);
    // The clock has not moved yet, so the size reply is still queued and only the spinner can be
    // on screen.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(picture()).toBeNull();
    await act(async () => jest.advanceTimersByTime(TICK_MS));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(picture()?.props.source).toEqual({ uri });
  });

  test('one that failed is asked for again only when drawn a minute later', async () => {
    const uri = 'https://media.example.com/wiring-offline.png';
    const getSize = answerSizes('fails');
    const text = (more: string) => `![Wiring diagram](${uri}) ${more}`;
    const view = render(<MarkdownRenderer text={text('')} />);
    await act(async () => jest.advanceTimersByTime(TICK_MS));
    // The failure was recorded on the tick before, so it is now 59,000 ms old and still kept: the
    // draw that follows must not ask again.
    await act(async () => jest.advanceTimersByTime(59_000));
    view.rerender(<MarkdownRenderer text={text('again')} />);
    expect(getSize).toHaveBeenCalledTimes(1);

    // Replacing the spy gives the second request a count that starts at zero, and a reply that
    // succeeds.
    getSize.mockRestore();
    const again = answerSizes('loads');
    // This brings the failure to exactly 60,000 ms. The age is compared with >=, so the limit
    // itself already counts as expired.
    await act(async () => jest.advanceTimersByTime(1_000));
    // Time passing does not start a new request by itself. The age is looked at while drawing, so
    // the retry needs this draw.
    view.rerender(<MarkdownRenderer text={text('once more')} />);
    await act(async () => jest.advanceTimersByTime(TICK_MS));
    expect(again).toHaveBeenCalledTimes(1);
    expect(picture()?.props.source).toEqual({ uri });
  });
});

test('a drawing (.svg) in an answer is fetched once, however often the answer is drawn', async () => {
  const uri = 'https://media.example.com/wiring.svg';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32" viewBox="0 0 64 32"/>';
  // A new Response is built per call because a body can be read only once; a repeated fetch would
  // then show up as a second call rather than as a read error.
  const fetched = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(svg, { status: 200 }) as never);
  const text = (more: string) => `![Wiring diagram](${uri})\n\n${more}`;
  const view = render(<MarkdownRenderer text={text('Check')} />);
  for (let piece = 0; piece < 20; piece += 1) {
    await act(async () => jest.advanceTimersByTime(TICK_MS));
    view.rerender(<MarkdownRenderer text={text(`Check${' it'.repeat(piece % 5)}`)} />);
  }
  expect(fetched.mock.calls.map(([asked]) => asked)).toEqual([uri]);
});

describe('a drawing (.svg) in an answer', () => {
  const DRAWING =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32"><rect width="64" height="32"/></svg>';
  type Fetched = 'loads' | 'is missing' | 'is no drawing' | 'hangs';
  // The missing drawing's body is a valid 8 by 8 drawing, so only its 404 status can rule it out.
  // The sign-in page is the reverse: its status is 200, so it has to be rejected by its content.
  const answers: Record<Exclude<Fetched, 'hangs'>, [string, number]> = {
    loads: [DRAWING, 200],
    'is missing': ['<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>', 404],
    'is no drawing': [
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>Sign in</body></html>',
      200,
    ],
  };
  function answerDrawings(fetched: Fetched) {
    return jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      // A promise that never settles leaves the time limit around the fetch as the only way for
      // the wait to end.
      if (fetched === 'hangs') return new Promise(() => undefined);
      const [body, status] = answers[fetched];
      return Promise.resolve(new Response(body, { status }) as never);
    });
  }
  // Plays a streamed answer: a first draw, then one redraw per piece with a tick in between, in
  // which a mocked reply can arrive. Twenty pieces take 320 ms, so a failure met on the way is not
  // yet due for a retry.
  const answerOver = async (text: (more: string) => string, pieces: number) => {
    const view = render(<MarkdownRenderer text={text('Check')} />);
    for (let piece = 0; piece < pieces; piece += 1) {
      await act(async () => jest.advanceTimersByTime(TICK_MS));
      view.rerender(<MarkdownRenderer text={text(`Check${' it'.repeat(piece % 5)}`)} />);
    }
    return view;
  };

  test.each<[Fetched, string, boolean]>([
    ['loads', 'https://media.example.com/drawn.svg', true],
    ['is missing', 'https://media.example.com/missing.svg', false],
    ['is no drawing', 'https://media.example.com/login.svg?session=1', false],
  ])(
    'that %s is fetched once, over many pieces, and drawn or left out',
    async (fetched, uri, drawn) => {
      const fetches = answerDrawings(fetched);
      await answerOver((more) => `![Wiring diagram](${uri})\n\n${more}`, 20);
      // The address ending in ?session=1 belongs here too, since the query is cut off before the
      // .svg ending is looked for. It is therefore fetched as a drawing and not measured as a
      // bitmap.
      expect(fetches.mock.calls.map(([asked]) => asked)).toEqual([uri]);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      if (!drawn) {
        expect(picture()).toBeNull();
        return;
      }
      // Its own width, no wider than the answer allows, in its own proportions.
      expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({
        width: 64,
        maxWidth: '100%',
        aspectRatio: 2,
      });
      // Drawn from its own elements, scaled to the room it is given.
      expect(picture()?.findByType(Svg).props).toMatchObject({
        width: '100%',
        height: '100%',
        viewBox: '0 0 64 32',
      });
      // The single rect of the source must arrive as a single Rect element, which shows that the
      // content was read and not just the size.
      expect(picture()?.findAllByType(Rect)).toHaveLength(1);
    },
  );

  // Each row has an address of its own: drawings already fetched are not fetched again.
  test.each<[string, { width: number; aspectRatio: number } | null]>([
    ['width="64px" height="32px"', { width: 64, aspectRatio: 2 }],
    ['viewBox="0 0 120 40"', { width: 120, aspectRatio: 3 }],
    ['width="100%" height="100%" viewBox="0,0,120,40"', { width: 120, aspectRatio: 3 }],
    ['width="100%"', null],
    ['width="400" height="20"', { width: 400, aspectRatio: 20 }],
    ['width="0.0000001" height="100000"', null],
    ['width="1e308" height="1e308"', null],
    ['viewBox="0 0 2100 100"', { width: 2100, aspectRatio: 21 }],
    ['viewBox="0 0 100 2100"', null],
    ['width="0.5" height="0.5"', null],
  ])(
    'sized by %s is drawn at that size, or left out when it has none or one no picture has',
    async (size, fitted) => {
      // Encoding the attributes gives each row a valid address that still ends in .svg, since the
      // quotes, spaces and percent signs in them are escaped.
      const uri = `https://media.example.com/sized-${encodeURIComponent(size)}.svg`;
      const body = `<svg xmlns="http://www.w3.org/2000/svg" ${size}><rect width="8" height="8"/></svg>`;
      jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body) as never);
      render(<MarkdownRenderer text={`![Wiring diagram](${uri})`} />);
      await act(async () => undefined);
      // A plain or px length is used as it is, and a percentage falls back to the view box: 100%
      // with a box of 120 by 40 gives width 120 and ratio 3. Sides must lie between 1 and 100,000,
      // and the height may be at most 20 times the width. So 2100 by 100 is drawn, while 100 by
      // 2100, being 21 times as tall as wide, is not.
      if (!fitted) {
        expect(picture()).toBeNull();
        return;
      }
      expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject(fitted);
    },
  );

  test('from a host that never answers shows it is loading until the wait ends, and is fetched again a minute later', async () => {
    const uri = 'https://media.example.com/slow-host.svg';
    const hanging = answerDrawings('hangs');
    const text = (more: string) => `![Wiring diagram](${uri}) ${more}`;
    const view = render(<MarkdownRenderer text={text('')} />);
    // One second short of the time limit the spinner must still be up; the next second ends the
    // wait and records a failure.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(hanging).toHaveBeenCalledTimes(1);

    hanging.mockRestore();
    const again = answerDrawings('loads');
    // The kept minute runs from the end of the wait, not from the first request. A draw 59 seconds
    // after that end must still go without a fetch, and one a second later must fetch.
    await act(async () => jest.advanceTimersByTime(59_000));
    view.rerender(<MarkdownRenderer text={text('again')} />);
    expect(again).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1_000));
    view.rerender(<MarkdownRenderer text={text('once more')} />);
    await act(async () => jest.advanceTimersByTime(TICK_MS));
    expect(again).toHaveBeenCalledTimes(1);
    expect(picture()).toBeTruthy();
  });

  test.each([
    'file:///data/user/0/app/files/wiring.svg',
    'file:///data/user/0/app/files/wiring.png',
    'javascript:alert(1)//.svg',
    'content://media/external/images/1.png',
  ])('at %s, no web address, is never asked for and is left out', async (uri) => {
    // Both kinds of request are watched because the ending of the address decides which one would
    // be used: fetch for .svg, the size request for the rest.
    const fetches = answerDrawings('loads');
    const sizes = answerSizes('loads');
    await answerOver((more) => `![Wiring diagram](${uri})\n\n${more}`, 3);
    expect(fetches).not.toHaveBeenCalled();
    expect(sizes).not.toHaveBeenCalled();
    expect(picture()).toBeNull();
    // The refusal counts as a failure straight away, so there is no spinner left waiting for a
    // reply that was not asked for.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('at an address that names its host alone is asked for and drawn over https', async () => {
    const sizes = answerSizes('loads');
    await answerOver(
      (more) => `![Wiring diagram](//media.example.com/host-only.png)\n\n${more}`,
      3,
    );
    // The size request and the drawn source must both use the completed https address. The form
    // written in the markdown has no scheme for the platform to load it by.
    expect(sizes.mock.calls.map(([asked]) => asked)).toEqual([
      'https://media.example.com/host-only.png',
    ]);
    expect(picture()?.props.source).toEqual({ uri: 'https://media.example.com/host-only.png' });
  });

  /** Answers with `svg` as the drawing at `uri`, and shows the answer once it has come. */
  async function answerWith(svg: string, uri: string, headers?: Record<string, string>) {
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(svg, { headers }) as never);
    render(<MarkdownRenderer text={`Check the wiring.\n\n![Wiring diagram](${uri})`} />);
    // The mocked fetch settles through promises alone, so an empty act is enough for the drawing
    // to arrive and the clock can stand still.
    await act(async () => undefined);
    // Checked here for the callers' sake: whatever became of the drawing, the text around it must
    // still be on screen.
    expect(screen.getByText('Check the wiring.')).toBeTruthy();
    expect(fetched).toHaveBeenCalledTimes(1);
    return fetched;
  }
  // The wrapper counts towards the limits as one element and one level, which is why the rows
  // below subtract one or two from them.
  const drawingOf = (inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32">${inner}</svg>`;
  // The depth is the number of groups plus two, for the svg around them and the rect inside. So
  // MAX_DRAWING_DEPTH - 2 groups reach the limit exactly, and one group more goes past it.
  const nested = (levels: number) =>
    `${'<g>'.repeat(levels)}<rect width="8" height="8"/>${'</g>'.repeat(levels)}`;
  // Each `<use>` repeats the group below it ten times.
  const repeats = (levels: number) =>
    '<defs><g id="u0"><rect width="1" height="1"/></g>' +
    Array.from(
      { length: levels },
      (_, level) => `<g id="u${level + 1}">${`<use href="#u${level}"/>`.repeat(10)}</g>`,
    ).join('') +
    `</defs><use href="#u${levels}"/>`;

  // Builds the rows whose cost lies in repetition: 80 shapes that each bring in 80 more come to 80
  // + 80 × 80 = 6,480 drawn, from a text naming fewer than 200 elements.
  const shapes = (count: number, shape: string) => shape.repeat(count);
  const RECT = '<rect width="8" height="8"/>';

  test('with numbers for its values draws them as the drawing gives them', async () => {
    await answerWith(
      drawingOf(
        '<polygon points="5" stroke-dasharray="4"/><rect id="9" width="8" height="8"/><use href="9"/>',
      ),
      'https://media.example.com/numbers.svg',
    );
    // The values are compared as strings, so a numeral in the source must not reach the element as
    // a number.
    expect(picture()?.findByType(Polygon).props).toMatchObject({
      points: '5',
      strokeDasharray: '4',
    });
    // The href "9" lacks the leading # of a reference, so the use is dropped although an element
    // with the id 9 exists; the rest of the drawing stays.
    expect(picture()?.findAllByType(Use)).toHaveLength(0);
  });

  // Each row has an address of its own: drawings already fetched are not fetched again.
  test.each<[string, string]>([
    [`${MAX_DRAWING_DEPTH} levels deep`, nested(MAX_DRAWING_DEPTH - 2)],
    [
      `${MAX_DRAWING_ELEMENTS} elements`,
      '<rect width="1" height="1"/>'.repeat(MAX_DRAWING_ELEMENTS - 1),
    ],
    ['a group repeated a hundred times', repeats(2)],
    [
      'a hundred shapes, each with a gradient, a mask, a clip and markers',
      '<defs><linearGradient id="shade"><stop offset="0"/><stop offset="1"/></linearGradient>' +
        '<mask id="hole"><rect width="8" height="8" fill="#fff"/></mask>' +
        '<clipPath id="round"><circle r="4"/></clipPath>' +
        '<marker id="tip"><path d="M0 0L4 2L0 4z"/></marker></defs>' +
        shapes(
          100,
          '<path d="M0 0L8 8" fill="url(#shade)" mask="url(#hole)" clip-path="url(#round)"' +
            ' marker-start="url(#tip)" marker-end="url(#tip)"/>',
        ) +
        `<g fill="url(#shade)">${shapes(100, RECT)}</g>`,
    ],
  ])('of %s is drawn', async (name, inner) => {
    await answerWith(
      drawingOf(inner),
      `https://media.example.com/drawn-${encodeURIComponent(name)}.svg`,
    );
    // The rows hold very different numbers of rects, so finding one is the common sign that the
    // drawing was accepted. In the row with two repeat levels, 10 × 10 uses lead to the same rect.
    expect(picture()?.findAllByType(Rect).length).toBeGreaterThan(0);
  });

  test.each<[string, string]>([
    [`${MAX_DRAWING_DEPTH + 1} levels deep`, drawingOf(nested(MAX_DRAWING_DEPTH - 1))],
    ['1,500 levels deep', drawingOf(nested(1500))],
    [`${MAX_DRAWING_ELEMENTS + 1} elements`, drawingOf('<rect/>'.repeat(MAX_DRAWING_ELEMENTS))],
    ['a group repeated ten thousand times', drawingOf(repeats(4))],
    ['a group that repeats itself', drawingOf('<g id="loop"><rect/><use href="#loop"/></g>')],
    // Each drawn as often as the number says, though read as a few hundred elements.
    [
      'an id its dropped repeat had, repeated (10,100 drawn)',
      drawingOf(
        `<use id="a"/><defs><g id="a">${shapes(100, RECT)}</g></defs>${shapes(100, '<use href="#a"/>')}`,
      ),
    ],
    [
      'a mask of 80 shapes on 80 shapes (6,480 drawn)',
      drawingOf(
        `<defs><mask id="m">${shapes(80, RECT)}</mask></defs>${shapes(80, '<rect mask="url(#m)"/>')}`,
      ),
    ],
    [
      'a clip of 80 shapes on 80 shapes (6,480 drawn)',
      drawingOf(
        `<clipPath id="c">${shapes(80, RECT)}</clipPath>${shapes(80, '<rect clip-path="url(#c)"/>')}`,
      ),
    ],
    [
      'a pattern of 80 shapes filling a group of 80 (6,480 drawn)',
      drawingOf(
        `<pattern id="p">${shapes(80, RECT)}</pattern><g fill="url(#p)">${shapes(80, RECT)}</g>`,
      ),
    ],
    [
      "a pattern of 80 shapes as 80 shapes' stroke (6,480 drawn)",
      drawingOf(
        `<pattern id="p">${shapes(80, RECT)}</pattern>${shapes(80, '<rect style="stroke:url(#p)"/>')}`,
      ),
    ],
    [
      "a pattern borrowing another's 80 shapes on 80 shapes (6,480 drawn)",
      drawingOf(
        `<pattern id="a">${shapes(80, RECT)}</pattern><pattern id="b" href="#a"/>` +
          shapes(80, '<rect fill="url(#b)"/>'),
      ),
    ],
    [
      'a repeat of 80 shapes that fills them with a pattern of 80 (6,480 drawn)',
      drawingOf(
        `<defs><g id="row">${shapes(80, RECT)}</g><pattern id="p">${shapes(80, RECT)}</pattern></defs>` +
          '<use href="#row" fill="url(#p)"/>',
      ),
    ],
    [
      'a marker of 40 shapes at both ends of 70 paths (5,740 drawn)',
      drawingOf(
        `<marker id="m">${shapes(40, '<circle r="1"/>')}</marker>` +
          shapes(70, '<path d="M0 0L8 8" marker-start="url(#m)" marker-end="url(#m)"/>'),
      ),
    ],
    ['more text than a drawing takes', drawingOf(`<!--${' '.repeat(MAX_DRAWING_BYTES)}-->`)],
    ['no drawing at its root', '<html width="64" height="32"><rect/></html>'],
  ])('of %s is left out, and the answer stays', async (name, svg) => {
    // These replies come with status 200, so it is the content that must rule them out. The html
    // row even gives a valid 64 by 32 size, which leaves its root element as the reason.
    await answerWith(svg, `https://media.example.com/left-out-${encodeURIComponent(name)}.svg`);
    expect(picture()).toBeNull();
    // Together with the missing picture this tells a finished failure from a drawing that is still
    // awaited.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  /** A fetch answering `text` as a body sent in pieces of `piece` bytes; counts what was read. */
  function answerInPieces(text: string, piece: number, headers?: Record<string, string>) {
    // The text is encoded first because both the limit and the piece size count bytes, and a
    // character may take more than one.
    const bytes = new TextEncoder().encode(text);
    // The same object is returned to the test and updated by the stream, so a test sees the
    // current numbers whenever it reads them.
    const sent = { bytes: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>({
      pull(stream) {
        if (sent.bytes >= bytes.length) return stream.close();
        // The subarray stops at the end of the bytes, so the last piece may be shorter than the
        // others; counting its real length keeps the total exact.
        const next = bytes.subarray(sent.bytes, sent.bytes + piece);
        sent.bytes += next.length;
        stream.enqueue(next);
      },
      // Runs when the consumer gives up on the body, which is how a test can tell an abandoned
      // read from one that reached the end.
      cancel: () => void (sent.cancelled = true),
    });
    // The uncapped way to read the body. The component replaces this text method with its own
    // capped one; were this one used, the stream would run to its end and cancelled would stay
    // false.
    const readWhole = async () => {
      const reader = body.getReader();
      const pieces: Uint8Array[] = [];
      for (let read = await reader.read(); !read.done; read = await reader.read())
        pieces.push(read.value);
      return Buffer.concat(pieces).toString('utf8');
    };
    // A plain object with just the members used here takes the place of a Response, so that the
    // test controls the stream behind it and can watch it.
    const answer = { ok: true, status: 200, headers: new Headers(headers), body, text: readWhole };
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer as unknown as Response);
    return sent;
  }

  // Nothing says how long the body is, and a compressed one says only what it is compressed to.
  test.each<[string, number]>([
    ['64 KiB', 64 * 1024],
    ['1 MiB', 1024 * 1024],
  ])(
    'sent in pieces of %s, longer than a drawing takes, is read no further and left out',
    async (_name, piece) => {
      const sent = answerInPieces(drawingOf(`<!--${' '.repeat(16 * MAX_DRAWING_BYTES)}-->`), piece);
      render(
        <MarkdownRenderer
          text={`![Wiring diagram](https://media.example.com/pieces-${piece}.svg)`}
        />,
      );
      // Reading takes many small asynchronous steps, so the test waits for the cancellation itself
      // and not for a fixed number of flushes.
      await waitFor(() => expect(sent.cancelled).toBe(true));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(picture()).toBeNull();
      // The piece that crosses the limit can overshoot it by up to its own size, and the stream
      // may have prepared one more ahead of the reader. That allows two pieces over the limit,
      // still far below the sixteenfold body on offer.
      expect(sent.bytes).toBeLessThanOrEqual(MAX_DRAWING_BYTES + 2 * piece);
    },
  );

  test('sent in pieces that split a character is drawn whole', async () => {
    // In UTF-8 the degree sign takes two bytes, so one-byte pieces split it. Decoding each piece
    // separately would spoil it; the decoder has to hold the first byte until the second comes.
    answerInPieces(drawingOf('<text x="1" y="9">20 °C</text>'), 1);
    render(<MarkdownRenderer text="![Wiring diagram](https://media.example.com/pieces.svg)" />);
    await waitFor(() => expect(picture()).toBeTruthy());
    expect(picture()?.findByType(SvgText).props.children).toEqual(['20 °C']);
  });

  test('on a phone, whose fetch streams no body, more text than a drawing takes is left out', async () => {
    const text = drawingOf(`<!--${' '.repeat(MAX_DRAWING_BYTES)}-->`);
    // With no body to stream and no declared length, only the length of the text itself is left to
    // rule the drawing out.
    const answer = { ok: true, status: 200, headers: new Headers(), text: async () => text };
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer as unknown as Response);
    render(<MarkdownRenderer text="![Wiring diagram](https://media.example.com/phone.svg)" />);
    await act(async () => undefined);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(picture()).toBeNull();
  });

  test('that says it is longer than a drawing takes is left out unread', async () => {
    const piece = 1024;
    // The body is over 7,000 bytes, so several pieces of 1,024 are there to be read. That the
    // count stops at one shows that the header alone decided.
    const sent = answerInPieces(drawingOf('<rect/>'.repeat(1000)), piece, {
      'content-length': String(MAX_DRAWING_BYTES + 1),
    });
    render(<MarkdownRenderer text="![Wiring diagram](https://media.example.com/declared.svg)" />);
    await waitFor(() => expect(sent.cancelled).toBe(true));
    // The platform asks for one piece ahead, before anyone reads.
    expect(sent.bytes).toBe(piece);
    expect(picture()).toBeNull();
  });

  test('that throws while drawn is left out, and the answer stays', async () => {
    const errors = captureConsole('error');
    // Throwing from the element's own render puts the failure after loading and reading have
    // succeeded, where only the error boundary around the picture can catch it.
    jest.spyOn(Circle.prototype, 'render').mockImplementation(() => {
      throw new Error('Circle could not be drawn');
    });
    await answerWith(drawingOf('<circle r="4"/>'), 'https://media.example.com/throws.svg');
    expect(picture()).toBeNull();
    // React reports the caught error on the console; capturing it keeps the test output quiet and
    // shows that the throw really took place.
    expect(errors.text()).toContain('Circle could not be drawn');
  });

  test('is drawn once as the answer streams on after it', async () => {
    await answerWith(
      drawingOf('<rect width="8" height="8"/>'),
      'https://media.example.com/once.svg',
    );
    // The mounted element is kept for comparison. A remount would create a new instance even
    // though the picture looked the same.
    const mounted = picture()?.findByType(Rect).instance;
    const text = (more: string) =>
      `Check the wiring.\n\n![Wiring diagram](https://media.example.com/once.svg)\n\n${more}`;
    // The later pieces add bold text and a link, which change the parsed structure after the
    // picture and could shift its place in the tree.
    for (const more of [
      'Then',
      'Then **the** fuse',
      'Then **the** fuse, [as shown](https://example.com).',
    ]) {
      screen.rerender(<MarkdownRenderer text={text(more)} />);
    }
    // Compared, not printed: an element's instance holds the whole tree.
    expect({ mountedAgain: picture()?.findByType(Rect).instance !== mounted }).toEqual({
      mountedAgain: false,
    });
  });
});
