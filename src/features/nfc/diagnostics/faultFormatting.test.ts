/*
 * Pins down how stored fault ids and counts become display rows. One shared fixture of 50 ids and
 * 50 counts feeds the tests, with a few slots given telling values and the remaining counts left
 * at 0. The count tests cover the reordering that applies to certain pairs of tier and firmware,
 * and the formatting tests cover codes, fallback texts, links and times. Since the fixture is
 * shared, several tests also rely on the functions leaving their input unchanged.
 */
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { COUNTS, getFaultCounts, getFormatedFaults, HISTORICAL, RECENT } from './faultFormatting';

// 50 ids with 311/312/313 at positions 10/11/12 and counts 4, 0, 9 stored there.
const ids = Array.from({ length: 50 }, (_, i) => 2000 + i);
ids[10] = 311;
ids[11] = 312;
ids[12] = 313;
ids[0] = 1001;
const faultIds = { faultIds: ids };
/**
 * Pairs with a count of 0 are dropped, so just the three slots filled below can show up in a
 * result.
 */
const faultCounts = new Array<number>(50).fill(0);
faultCounts[10] = 4;
faultCounts[12] = 9;
faultCounts[0] = 2;
const diagnostics = { faultCounts, recentFaults: [311, 0, 0, 0, 0, 0, 0], historicalFaults: [] };

/**
 * Turns the pairs into an object from id to count, so the expectations need not care about their
 * order.
 */
const countsOf = (tier: NFCTierLevel, firmware: string) =>
  Object.fromEntries(
    getFaultCounts(faultIds, diagnostics, tier, firmware).map((p) => [p.id, p.count]),
  );

describe('fault counts', () => {
  // Where the rotation applies, the stored 4, 0, 9 becomes 0, 9, 4. Fault 311 then has a count of
  // 0 and vanishes from the result, while 312 shows 9 and 313 shows 4. Without it 311 keeps 4, 313
  // keeps 9 and 312 is the one that vanishes.
  it.each([
    ['mid board, firmware 0001', NFCTierLevel.mid, '0001', { 1001: 2, 312: 9, 313: 4 }],
    ['mid board, other firmware', NFCTierLevel.mid, '0002', { 1001: 2, 311: 4, 313: 9 }],
    ['entry board, firmware 0001', NFCTierLevel.entry, '0001', { 1001: 2, 311: 4, 313: 9 }],
    ['entry board, firmware 0101', NFCTierLevel.entry, '0101', { 1001: 2, 312: 9, 313: 4 }],
  ])('%s', (_, tier, firmware, expected) => {
    expect(countsOf(tier, firmware)).toEqual(expected);
    // the rotation works on a copy: a second call agrees and the record is untouched
    expect(countsOf(tier, firmware)).toEqual(expected);
    expect(faultCounts.slice(10, 13)).toEqual([4, 0, 9]);
  });

  it('leaves stored counts alone when one of the rotated ids is missing', () => {
    // Replacing 312 breaks the set of three, so even the affected tier and firmware must return 4
    // for 311 and 9 for 313 as stored.
    const partial = { faultIds: ids.map((id) => (id === 312 ? 3000 : id)) };
    const pairs = getFaultCounts(partial, diagnostics, NFCTierLevel.mid, '0001');
    expect(pairs).toEqual(
      expect.arrayContaining([
        { id: 311, count: 4 },
        { id: 313, count: 9 },
      ]),
    );
  });

  it('drops ids past the end of a short count list and has nothing without ids', () => {
    // Two counts reach ids 1001 and 2001. The other 48 ids have no count at all and must not
    // appear with an undefined one.
    const short = getFaultCounts(faultIds, { faultCounts: [2, 5] }, NFCTierLevel.mid, '0002');
    expect(short).toEqual([
      { id: 1001, count: 2 },
      { id: 2001, count: 5 },
    ]);
    expect(getFaultCounts(undefined, diagnostics, NFCTierLevel.mid, '0001')).toEqual([]);
  });
});

describe('formatted faults', () => {
  const base = { faultIds, diagnostics, appFirmwareVersion: '0002' };

  // The last digit goes after the dot. A one-digit id such as 5 leaves nothing in front of it and
  // reads as ".5".
  it.each([
    [311, '31.1'],
    [1001, '100.1'],
    [5, '.5'],
  ])('id %d reads as code %s', (id, code) => {
    const [row] = getFormatedFaults({
      ...base,
      sectionName: HISTORICAL,
      faults: [id],
      boardTier: NFCTierLevel.mid,
    });
    expect(row.code).toBe(code);
  });

  it('gives a missing entry its fallback text, no category and no link', () => {
    const [row] = getFormatedFaults({
      ...base,
      sectionName: RECENT,
      faults: [5],
      boardTier: NFCTierLevel.mid,
    });
    expect(row).toEqual({
      code: '.5',
      description: 'No description available',
      category: '',
      url: '',
      timeStamp: '',
    });
  });

  it('drops empty slots', () => {
    const rows = getFormatedFaults({
      ...base,
      sectionName: RECENT,
      faults: [0, 0, 0, 0, 0, 0, 0],
      boardTier: NFCTierLevel.mid,
    });
    expect(rows).toEqual([]);
  });

  const stamp = (faultId: number, faultTime: string) => ({ faultId, faultTime });
  // Rows of the same id use up that id's records in order. In the second case the first 131 takes
  // 10:05, 221 takes 10:30, the 0 is skipped, and the next 131 takes 11:00. In the third case the
  // second row finds no record left and shows an empty time.
  it.each([
    [
      'a fault that recurs',
      [131, 131],
      [stamp(131, '10:05'), stamp(131, '11:00')],
      ['10:05', '11:00'],
    ],
    [
      'recurrences between other faults',
      [131, 221, 0, 131],
      [stamp(131, '10:05'), stamp(221, '10:30'), stamp(0, ''), stamp(131, '11:00')],
      ['10:05', '10:30', '11:00'],
    ],
    ['a recurrence the board kept no record of', [131, 131], [stamp(131, '10:05')], ['10:05', '']],
  ])(
    'on a deluxe board each recent row shows its own record’s time: %s',
    (_, faults, records, times) => {
      const recent = getFormatedFaults({
        ...base,
        diagnostics: { ...diagnostics, recentFaultsWithTimeStamp: records },
        sectionName: RECENT,
        faults,
        boardTier: NFCTierLevel.deluxe,
      });
      expect(recent.map((r) => r.timeStamp)).toEqual(times);
    },
  );

  it('gives links and times in the recent section only, times only on deluxe boards', () => {
    const deluxe = {
      ...diagnostics,
      recentFaultsWithTimeStamp: [
        { faultId: 131, faultTime: '10:05 03/04/2026' },
        { faultId: 131, faultTime: '11:00 03/04/2026' },
      ],
    };
    // The deluxe record does hold times for 131, so the empty time here is due to the historical
    // section and not to missing data.
    const history = getFormatedFaults({
      ...base,
      diagnostics: deluxe,
      sectionName: HISTORICAL,
      faults: [131],
      boardTier: NFCTierLevel.deluxe,
    });
    expect(history[0]).toMatchObject({ url: '', timeStamp: '' });
    // The same record on a mid board: the timed list is ignored there, yet the link still appears
    // because links depend on the section and not on the tier.
    const midRecent = getFormatedFaults({
      ...base,
      diagnostics: deluxe,
      sectionName: RECENT,
      faults: [131],
      boardTier: NFCTierLevel.mid,
    });
    expect(midRecent[0].timeStamp).toBe('');
    expect(midRecent[0].url).not.toBe('');
  });

  it('takes descriptions from the table of the tier', () => {
    const describe = (tier: NFCTierLevel) =>
      getFormatedFaults({ ...base, sectionName: HISTORICAL, faults: [131], boardTier: tier })[0]
        .description;
    expect(describe(NFCTierLevel.entry)).toBe('Limit Lockout');
    expect(describe(NFCTierLevel.deluxe)).not.toBe('No description available');
  });

  it('fills counts without a category, the same on a second call', () => {
    // Marking the object as const keeps sectionName at the literal type 'counts'. Otherwise it
    // would widen to string and no longer fit FaultSection.
    const input = {
      ...base,
      appFirmwareVersion: '0001',
      boardTier: NFCTierLevel.mid,
      sectionName: COUNTS,
      faults: getFaultCounts(faultIds, diagnostics, NFCTierLevel.mid, '0001'),
    } as const;
    const first = getFormatedFaults(input);
    expect(first.map((r) => [r.code, r.count])).toEqual([
      ['100.1', 2],
      ['31.2', 9],
      ['31.3', 4],
    ]);
    expect(first[0]).not.toHaveProperty('category');
    expect(getFormatedFaults(input)).toEqual(first);
  });
});
