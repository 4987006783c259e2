/*
 * Checks the alerts list in two stages: the parsing functions on their own, then the card drawn
 * from a Redux store. The parsing tests pass raw records through getParsedAlerts and compare
 * codes, texts and order, while the card tests go through draw, which fills a new store before the
 * card mounts. The raw records come from the alert builder, so a test states just the fields it is
 * about. The default time zone is shared by the whole run: it is pinned before the first test and
 * put back after the last.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Settings } from 'luxon';
import { createAppStore } from '#/app/store/store';
import {
  setAlertsBySystemId,
  setIndoorUnitAlertsBySerialNo,
  setSystemId,
  setWallControl,
  setWallControlStatusBySerialNo,
} from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { AlertsInfoCard, type AlertsInfoCardProps } from './AlertsInfoCard';
import {
  getParsedAlerts,
  troubleshootUrlOf,
  type BoundraAlert,
  type ParsedAlert,
} from './parseAlerts';

/**
 * The overrides land inside error, not at the top level. Without them a record is active, Moderate
 * and has no troubleshooting address, and its empty source makes the parser fall back to the unit
 * type.
 */
const alert = (
  code: string,
  dateTime: string | null,
  overrides: Partial<NonNullable<BoundraAlert['error']>> = {},
  source = '',
): BoundraAlert => ({
  dateTime,
  source,
  occurrenceCount: 3,
  error: {
    code,
    description: `fault ${code}`,
    type: 'alert',
    severity: 'Moderate',
    troubleshootUri: null,
    isActive: 'true',
    ...overrides,
  },
});

/**
 * The parser hands its result to a callback before it returns, so out is already filled at the
 * return. If the callback ever became asynchronous, this helper would give back the empty starting
 * array.
 */
const parse = (alerts: BoundraAlert[], category?: string, type = 'Wall Control') => {
  let out: ParsedAlert[] = [];
  getParsedAlerts(alerts, category, type, (list) => void (out = list));
  return out;
};

/**
 * Kept so that afterAll can restore it, because the Luxon setting is global to the module.
 */
let zoneBefore: typeof Settings.defaultZone;
beforeAll(() => {
  zoneBefore = Settings.defaultZone;
  // Alert times are formatted in the default zone. Pinning it makes the expected texts hold on any
  // machine: 14:07 UTC on 5 March is 09:07 AM EST.
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = zoneBefore;
});

describe('parsed alerts', () => {
  test('newest first by instant, whatever the offset or form; undated and unreadable last', () => {
    // In UTC, B is at 08:00 and C at 07:00 on 6 March, although C's text shows the later hour; A
    // is a day older. U and X have no usable instant, compare as equal and so keep their input
    // order.
    const list = parse([
      alert('A', '2024-03-05T14:07:00Z'),
      alert('U', null),
      alert('B', '2024-03-06T08:00Z'),
      // the same instant as B's minus an hour, written with an offset
      alert('C', '2024-03-06T09:00:00+02:00'),
      alert('X', 'not a time'),
    ]);
    expect(list.map((a) => a.code)).toEqual(['B', 'C', 'A', 'U', 'X']);
    expect(list[2]).toMatchObject({ createDate: '03/05/2024', createTime: '09:07 AM EST' });
    expect(list[3]).toMatchObject({ createDate: '', createTime: '' });
  });

  test.each([
    [undefined, ['T', 'F', 'M']],
    ['ACTIVE', ['T']],
    ['HISTORY', ['F']],
  ])('category %s keeps %j', (category, codes) => {
    // M has no isActive text, so it equals neither 'true' nor 'false': it shows up with no
    // category and drops out of both ACTIVE and HISTORY.
    const list = parse(
      [
        alert('T', '2024-03-03T00:00Z', { isActive: 'true' }),
        alert('F', '2024-03-02T00:00Z', { isActive: 'false' }),
        alert('M', '2024-03-01T00:00Z', { isActive: undefined }),
      ],
      category,
    );
    expect(list.map((a) => a.code)).toEqual(codes);
  });

  test('a record takes the unit type as its source when its own is empty', () => {
    // The first record is dated a day later than the second, which is what puts it first in the
    // sorted result and makes the destructuring order hold.
    const [own, fallback] = parse(
      [alert('1', '2024-03-02T00:00Z', {}, 'Thermostat'), alert('2', '2024-03-01T00:00Z')],
      undefined,
      'Indoor Unit',
    );
    expect(own).toMatchObject({ source: 'Thermostat', occurence: '3', category: 'alert' });
    expect(fallback?.source).toBe('Indoor Unit');
  });

  test('the display handler hears after the receiver; no list, no call', () => {
    const calls: string[] = [];
    getParsedAlerts(
      [alert('1', null)],
      undefined,
      'Wall Control',
      () => calls.push('list'),
      () => calls.push('shown'),
    );
    // An undefined list returns before either callback, so calls still holds just the two entries
    // of the first run.
    getParsedAlerts(
      undefined,
      undefined,
      'Wall Control',
      () => calls.push('list'),
      () => calls.push('shown'),
    );
    expect(calls).toEqual(['list', 'shown']);
  });

  // The kept addresses are absolute http or https ones with a host. Other schemes, a bare path and
  // null all give the empty text, which the card treats as no link.
  test.each([
    ['https://help.example.com/faults/2.1', 'https://help.example.com/faults/2.1'],
    ['http://help.example.com', 'http://help.example.com'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['/faults/2.1', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    [null, ''],
  ])('troubleshooting address %j opens as %j', (uri, url) => {
    expect(troubleshootUrlOf(uri)).toBe(url);
  });
});

describe('alerts card', () => {
  const SERIAL = 'ECB0002';
  async function draw(
    props: AlertsInfoCardProps,
    {
      alerts,
      systemType = 'SOLENNE',
      status = { isDisconnected: false },
    }: {
      alerts?: BoundraAlert[];
      systemType?: string;
      status?: Record<string, unknown>;
    },
  ) {
    // A new store for each drawing keeps alerts and selections of one test out of the next.
    const { store } = createAppStore({ persistTimeout: 1 });
    store.dispatch(setSystemId('SYS1'));
    // setWallControl takes a whole wall control, so the present one is spread first and just the
    // serial number and system type are replaced.
    store.dispatch(
      setWallControl({ ...store.getState().boundra.wallControl, serialNo: SERIAL, systemType }),
    );
    store.dispatch(setWallControlStatusBySerialNo({ serialNo: SERIAL, wallControlStatus: status }));
    // The same list is stored under the system id and under the serial number, so a test can
    // switch the card's type without preparing other data. Leaving alerts out stores no list at
    // all, which differs from storing an empty one.
    if (alerts) {
      store.dispatch(setAlertsBySystemId({ systemId: 'SYS1', alerts }));
      store.dispatch(setIndoorUnitAlertsBySerialNo({ serialNo: SERIAL, alerts }));
    }
    const Card = () => <AlertsInfoCard {...props} />;
    renderInStack('Card', Card, { landings: ['Web View'], store });
    // An empty async act lets effects and settled promises run, so the assertions see the card
    // after its list has been derived.
    await act(async () => undefined);
    return store;
  }
  // Noon UTC on 1 to 5 March: the number is both code and day, so '5' is the newest and '1' the
  // oldest.
  const five = ['1', '2', '3', '4', '5'].map((n) => alert(n, `2024-03-0${n}T12:00Z`));

  test('the compact form counts all five and draws the two newest, each with its source', async () => {
    // The count covers the whole list while the rows stop at two, so the badge reads 5 although
    // 'fault 3' is not drawn. The source comes from the card's type, since these records have
    // none.
    await draw({ type: 'Wall Control', compact: true }, { alerts: five });
    expect(screen.getByTestId('fault-count')).toHaveTextContent('5');
    expect(screen.getByText('fault 5')).toBeTruthy();
    expect(screen.getByText('fault 4')).toBeTruthy();
    expect(screen.queryByText('fault 3')).toBeNull();
    expect(screen.getAllByText('Source: Wall Control')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('an owner handler made afresh on every drawing hears once per derived list', async () => {
    const handler = jest.fn();
    // The inline arrow is a new function on each render. If the card reported again whenever that
    // identity changed, the inner mock would count more than one call.
    await draw(
      { type: 'Wall Control', compact: true, displayHandler: (shown) => handler(shown) },
      {
        alerts: five,
      },
    );
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(true);
  });

  test('an indoor-unit card shows no source line', async () => {
    await draw({ type: 'Indoor Unit', compact: false }, { alerts: five });
    expect(screen.getAllByText(/^fault/)).toHaveLength(5);
    expect(screen.queryByText(/^Source/)).toBeNull();
  });

  test('no alerts: the empty state with a NO DATA badge', async () => {
    // No list is stored here, so the card has nothing to parse and must reach its empty state
    // without the receiver being called.
    await draw({ type: 'Outdoor Unit', compact: true }, {});
    expect(screen.getByText('Equipment Activity')).toBeTruthy();
    const badge = screen.getByTestId('badge-wrapper');
    expect(within(badge).getByText('NO DATA')).toBeTruthy();
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(
      theme.colors.primaryLight[600],
    );
  });

  // Two ways for a drawn list to go away: the same system gets an empty list, or the selection
  // moves to a system with no entry in the store. In the second case no parse result arrives to
  // replace the old rows, so the card has to drop them by itself.
  test.each([
    ['the alerts come back empty', setAlertsBySystemId({ systemId: 'SYS1', alerts: [] })],
    ['a system without alerts is chosen', setSystemId('SYS2')],
  ])('%s after a list was drawn: the empty state again', async (_, change) => {
    const store = await draw({ type: 'Wall Control', compact: true }, { alerts: five });
    expect(screen.getByText('fault 5')).toBeTruthy();
    // Dispatched to the store of the card already on screen, so this is an update and not a first
    // drawing.
    await act(async () => {
      store.dispatch(change);
    });
    expect(screen.queryByText(/^fault/)).toBeNull();
    expect(screen.queryByTestId('fault-count')).toBeNull();
    expect(screen.getByText('Equipment Activity')).toBeTruthy();
    expect(within(screen.getByTestId('badge-wrapper')).getByText('NO DATA')).toBeTruthy();
  });

  test.each([
    ['Moderate', ['fault M']],
    ['Show All', ['fault M', 'fault C', 'fault m']],
    ['Informational', []],
  ])('severity filter %s keeps %j', async (severityType, rows) => {
    // The filter compares exact text: 'Moderate' keeps M but not the record with 'moderate', and
    // Show All keeps all three. A filter that matches nothing gives a count of 0 and no rows, yet
    // not the empty state, because the unfiltered list has alerts.
    await draw(
      { type: 'Wall Control', compact: false, severityType, showSeverity: true },
      {
        alerts: [
          alert('M', '2024-03-03T00:00Z'),
          alert('C', '2024-03-02T00:00Z', { severity: 'critical' }),
          alert('m', '2024-03-01T00:00Z', { severity: 'moderate' }),
        ],
      },
    );
    expect(screen.getByTestId('fault-count')).toHaveTextContent(String(rows.length));
    expect(screen.queryAllByText(/^fault/).map((node) => node.props.children)).toEqual(rows);
    expect(screen.queryByText('Equipment Activity')).toBeNull();
  });

  test('a lower-case "critical" takes the fallback red and reads CRITICAL', async () => {
    await draw(
      { type: 'Wall Control', compact: false, showSeverity: true },
      { alerts: [alert('C', null, { severity: 'critical' })] },
    );
    // The coloured view sits two levels above the text in the rendered tree, so a change in the
    // banner's nesting breaks this lookup.
    const banner = screen.getByText('CRITICAL').parent!.parent!;
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(theme.colors.red);
  });

  test('ecobee NI labels; Troubleshoot opens the web view with the row address', async () => {
    await draw(
      { type: 'Wall Control', compact: false, showFrequency: true },
      {
        systemType: 'ECOBEE_NI',
        alerts: [
          alert('N1', null, { troubleshootUri: 'https://help.example.com/N1' }),
          alert('N2', null, { troubleshootUri: 'javascript:void(0)' }),
        ],
      },
    );
    // Both rows carry the labels, but N2's address is not a web address and parses to the empty
    // text, so a single Troubleshoot button is left and it belongs to N1.
    expect(screen.getAllByText('Equipment Source: Wall Control')).toHaveLength(2);
    expect(screen.getAllByText('Consecutive Events: 3')).toHaveLength(2);
    const buttons = screen.getAllByRole('button', { name: 'Troubleshoot' });
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]!);
    expect(
      await screen.findByText('landed on Web View {"url":"https://help.example.com/N1"}'),
    ).toBeTruthy();
  });

  test.each([
    [false, { isDisconnected: true }, true],
    [true, { isDisconnected: true }, false],
  ])(
    'ecobee, compact %s, disconnected: message and disabled Refresh %s',
    async (compact, status, full) => {
      // The last column tells whether the full card's extras are expected. The disconnected status
      // is the same in both rows; only the compact form takes away the message and the button.
      await draw({ type: 'Wall Control', compact }, { systemType: 'ECOBEE', status, alerts: five });
      expect(screen.queryByText('Device must be online in order to refresh Faults') !== null).toBe(
        full,
      );
      const refresh = screen.queryByRole('button', { name: 'Refresh' });
      if (full) expect(refresh).toBeDisabled();
      else expect(refresh).toBeNull();
    },
  );

  test('a connected ecobee offers an enabled Refresh; Solenne never shows one', async () => {
    await draw({ type: 'Wall Control', compact: false }, { systemType: 'ECOBEE', alerts: five });
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    // The first card is removed before the second is drawn, so the final query can't find the
    // earlier Refresh button.
    screen.unmount();
    await draw({ type: 'Wall Control', compact: false }, { systemType: 'SOLENNE', alerts: five });
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
