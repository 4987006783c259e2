/*
 * Checks what icons draw while their font family is loading, held back or failed. Each test takes
 * its own copy of the icon modules from freshStart, because loaded families are remembered for as
 * long as those modules live. It then waits for a font name to turn up among the drawn texts; an
 * empty list means no glyph is drawn yet. Failures come from mocks that fail once and then give
 * the real thing, so a retry can succeed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { captureConsole } from '#/shared/testing/consoleOutput';

type Loaded = {
  Icon: typeof import('./Icon').Icon;
  ToolkitCommunityIcons: typeof import('./ToolkitCommunityIcons').default;
  markFirstScreenShown: () => void;
};

/** The icon modules as a fresh start has them: no family loaded yet, the first screen drawn. */
function freshStart(
  failFirst?: string,
  { firstScreenDrawn = true, mocks = () => undefined } = {},
): Loaded {
  let loaded!: Loaded;
  // The callback runs at once, so `loaded` is set by the time isolateModules returns. Mocks have
  // to be registered before the requires below, since a module picks up its dependencies when it
  // is first loaded.
  jest.isolateModules(() => {
    // One React and one renderer for the test and the fresh modules.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    mocks();
    if (failFirst) {
      let failed = false;
      // A factory that throws leaves nothing cached, so the next import runs it again and gets the
      // real family.
      jest.doMock(failFirst, () => {
        if (!failed) {
          failed = true;
          throw new Error('offline');
        }
        return jest.requireActual(failFirst);
      });
    }
    loaded = {
      Icon: require('./Icon').Icon,
      ToolkitCommunityIcons: require('./ToolkitCommunityIcons').default,
      markFirstScreenShown: require('#/navigation/firstScreen').markFirstScreenShown,
    };
  });
  // This marker comes from the same isolated modules as the icons; one imported by the test file
  // would set a different copy's state.
  if (firstScreenDrawn) loaded.markFirstScreenShown();
  return loaded;
}

// The drawn glyph is a text in the family's font; the place kept for it is an empty view.
const glyphFont = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.style as { fontFamily?: string }[])
    .flat()
    .map((s) => s?.fontFamily)
    .filter(Boolean);

afterEach(() => {
  for (const name of [
    'react',
    'react-native',
    '@expo/vector-icons/MaterialIcons',
    '@expo/vector-icons/MaterialCommunityIcons',
  ])
    jest.dontMock(name);
  // A mock factory's module stays cached past dontMock: the next test's factory must run afresh.
  jest.resetModules();
});

describe('icon families load with the first icon drawn', () => {
  test.each([
    ['community', 'magnify', 'material-community'],
    ['material', 'error', 'material'],
    ['awesome', 'angle-up', 'FontAwesome'],
  ])('a %s icon keeps its place, then draws from its family', async (_, name, font) => {
    const { Icon } = freshStart();
    render(<Icon name={name} size={30} testID="icon" />);
    expect(glyphFont()).toEqual([]);
    expect(screen.getByTestId('icon').children[0]).toMatchObject({
      props: { style: { width: 30, height: 30 } },
    });
    await waitFor(() => expect(glyphFont()).toEqual([font]));
  });

  test('an icon drawn before the first screen has drawn waits for it', async () => {
    let fetched = false;
    const { Icon, markFirstScreenShown } = freshStart(undefined, {
      firstScreenDrawn: false,
      mocks: () => {
        // The factory runs when the module is first asked for, so the flag records the request
        // itself and not just a missing glyph.
        jest.doMock('@expo/vector-icons/MaterialCommunityIcons', () => {
          fetched = true;
          return jest.requireActual('@expo/vector-icons/MaterialCommunityIcons');
        });
      },
    });
    render(<Icon name="magnify" />);
    // An icon free to load asks for its family within a few promise steps; a macrotask flushes
    // them all.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fetched).toBe(false);
    expect(glyphFont()).toEqual([]);
    // The icon is already mounted and isn't rendered again by the test, so the marker alone must
    // bring its glyph.
    markFirstScreenShown();
    await waitFor(() => expect(glyphFont()).toEqual(['material-community']));
  });

  test("the toolkit's own icons wait for the community family the same way", async () => {
    const { ToolkitCommunityIcons } = freshStart();
    render(<ToolkitCommunityIcons name="check" size={18} />);
    expect(glyphFont()).toEqual([]);
    await waitFor(() => expect(glyphFont()).toEqual(['material-community']));
  });

  test('a family that did not load is asked again by the next icon drawn', async () => {
    const warnings = captureConsole('warn');
    const { Icon } = freshStart('@expo/vector-icons/MaterialIcons');
    const first = render(<Icon name="error" />);
    await waitFor(() => expect(warnings.text()).toContain('Icons of MaterialIcons did not load'));
    // With the warning out, the load is known to have ended; an empty list before that could just
    // mean it was still running.
    expect(glyphFont()).toEqual([]);
    first.unmount();
    render(<Icon name="error" />);
    await waitFor(() => expect(glyphFont()).toEqual(['material']));
  });

  test('an icon whose family did not load draws once the next icon drawn brings it', async () => {
    const warnings = captureConsole('warn');
    const { Icon } = freshStart('@expo/vector-icons/MaterialIcons');
    const Screen = ({ more }: { more: boolean }) => (
      <>
        <Icon name="error" />
        {more ? <Icon name="do-not-disturb-on" /> : null}
      </>
    );
    const view = render(<Screen more={false} />);
    await waitFor(() => expect(warnings.text()).toContain('Icons of MaterialIcons did not load'));
    expect(glyphFont()).toEqual([]);
    // The first icon stays mounted through the rerender. Both names belong to the Material family,
    // so the second icon's request must serve the first one as well, giving two fonts.
    view.rerender(<Screen more />);
    await waitFor(() => expect(glyphFont()).toEqual(['material', 'material']));
  });

  test('a font that did not load is a failed family, asked again by the next icon drawn', async () => {
    const warnings = captureConsole('warn');
    const loadFont = jest.fn<Promise<void>, []>();
    const { Icon } = freshStart(undefined, {
      mocks: () => {
        jest.doMock('@expo/vector-icons/MaterialIcons', () => {
          const real = jest.requireActual('@expo/vector-icons/MaterialIcons');
          const Family = real.default;
          // The first call rejects and later ones load the real font. The mock sits on a subclass,
          // so the real family keeps the loadFont those later calls use.
          loadFont
            .mockRejectedValueOnce(new Error('A network error occurred.'))
            .mockImplementation(() => Family.loadFont());
          return {
            __esModule: true,
            default: Object.assign(class extends Family {}, { loadFont }),
          };
        });
      },
    });
    const first = render(<Icon name="error" />);

    await waitFor(() => expect(warnings.text()).toContain('Icons of MaterialIcons did not load'));
    expect(glyphFont()).toEqual([]);
    first.unmount();
    render(<Icon name="error" />);
    await waitFor(() => expect(glyphFont()).toEqual(['material']));
    // One failed call and one retry: after the failure the family is asked again once, with the
    // second icon.
    expect(loadFont).toHaveBeenCalledTimes(2);
  });
});
