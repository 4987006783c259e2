/*
 * Guards the fault tables against slips in their data. Tables are flattened to records, reduced to
 * "code/expansion" pairs and compared with written-out lists or counts, first each table alone
 * (keys, categories, priorities, links), then against one another. The lookup functions are tested
 * on the same tables, with hits and misses. The numbers depend on each other, so adding or
 * removing one row usually means changing several of them: row count, category count, priority
 * range, link count and shared pairs.
 */
import { getBuildSetting } from '#/app/config/buildSettings';
import { FAULTS, type FaultRecord, type FaultTable } from './faults';
import { findFault, furnaceFaultKeys, twoDigitFaultKeys } from './faultLookup';

const {
  zingtreeNorvik,
  zingtreeTamsel,
  zingtreeSolenneByFaultCode: solenne,
  zingtreeEntryTierFurnanceByFaultCode: entryTier,
  deluxeTierByFaultCode: deluxe,
  vossaByFaultCode: vossa,
} = FAULTS;

const rowsOf = (table: FaultTable): FaultRecord[] =>
  Object.values(table).flatMap((inner) => Object.values(inner));
const pair = (r: FaultRecord) => `${r.diagnosticCode}/${r.expansionCode}`;
/**
 * Gives the pairs in text order, so a list compared with the result must be in that order too;
 * expand sorts its output for this reason.
 */
const pairsWhere = (table: FaultTable, keep: (r: FaultRecord) => boolean) =>
  rowsOf(table).filter(keep).map(pair).sort();
/**
 * Takes the digits at the end of the link, before an optional "/embed", so a tree is recognised
 * whichever link form it is written in. Gives undefined when there is no such number.
 */
const treeOf = (url: string) => /(\d+)(?:\/embed)?$/.exec(url)?.[1];
/** "31/1 to 31/3" style ranges, as the tables are written up. */
const expand = (...items: string[]) =>
  items
    .flatMap((item) => {
      // The \1 makes both ends of a range carry the same diagnostic code. Anything else, such as a
      // single "10/1", is passed on unchanged.
      const m = /^(\d+)\/(\d+) to \1\/(\d+)$/.exec(item);
      if (!m) return [item];
      // The width of the first expansion is kept for the whole range: "88/73 to 88/76" gives four
      // pairs, and a range starting at 01 would go on with 02 and not 2.
      const width = m[2].length;
      const out: string[] = [];
      for (let e = Number(m[2]); e <= Number(m[3]); e += 1) {
        out.push(`${m[1]}/${String(e).padStart(width, '0')}`);
      }
      return out;
    })
    .sort();

const origin = getBuildSetting('TROUBLESHOOTING_TREE_HOST');

describe('FAULTS fault tables', () => {
  test.each([
    ['zingtreeSolenneByFaultCode', 131, 42, /^\d\d$/, solenne],
    ['zingtreeEntryTierFurnanceByFaultCode', 62, 24, /^[1-8]$/, entryTier],
    ['deluxeTierByFaultCode', 64, 25, /^[1-8]$/, deluxe],
    ['vossaByFaultCode', 159, 46, /^\d\d$/, vossa],
  ])('%s has %d rows under %d codes, keyed as its records say', (_, rows, codes, exp, table) => {
    expect(rowsOf(table)).toHaveLength(rows);
    // Rows and codes are counted apart because a code holds several expansions: 131 Solenne rows
    // lie under 42 codes.
    expect(Object.keys(table)).toHaveLength(codes);
    for (const [d, inner] of Object.entries(table)) {
      expect(d).toMatch(/^[1-9]\d$/);
      for (const [e, record] of Object.entries(inner)) {
        expect(e).toMatch(exp);
        // The comparison of lists also fixes the order of the fields, not just their presence.
        expect(Object.keys(record)).toEqual([
          'diagnosticCode',
          'expansionCode',
          'description',
          'priority',
          'category',
          'url',
        ]);
        // The codes stand twice, as the keys of the table and inside the record, and the two must
        // agree.
        expect(record).toMatchObject({ diagnosticCode: d, expansionCode: e });
        expect(record.description).not.toBe('');
      }
    }
  });

  test.each([
    [twoDigitFaultKeys(17, 6), 'BTM Communication Fault', '', solenne],
    [twoDigitFaultKeys(17, 6), 'Lost BTM Communication', 'System Fault', vossa],
    [twoDigitFaultKeys(14, 94), 'Line Voltage Low', '', solenne],
    [twoDigitFaultKeys(25, 22), 'Model Plug Missing', '', solenne],
    [twoDigitFaultKeys(89, 30), 'VFD Micro RAM Error (Local)', 'Local Fault', vossa],
    [twoDigitFaultKeys(25, 61), 'Invalid Model Plug Lockout', 'System Malfunction', vossa],
    [twoDigitFaultKeys(85, 54), 'VFD System Lockout - DC Over Volt', 'System Fault', vossa],
    [
      furnaceFaultKeys(311),
      'Open main pressure switch on non-condensing model',
      'Fault',
      entryTier,
    ],
    [furnaceFaultKeys(311), 'Medium heat pressure switch input open', 'Event', deluxe],
    [furnaceFaultKeys(231), 'Stuck Main Pressure switch', 'Fault', entryTier],
    [furnaceFaultKeys(251), 'No recipe', 'Malfunction', entryTier],
    [furnaceFaultKeys(251), 'No recipe', 'Fault', deluxe],
    [furnaceFaultKeys(411), 'No blower RPM at start up ', 'Malfunction', deluxe],
    [
      furnaceFaultKeys(451),
      'Control Failure \u2013 Flame circuit fault, memory mismatch or sequence error',
      'Malfunction',
      deluxe,
    ],
  ])('finds %j: "%s", %s', (keys, description, category, table) => {
    // Fails on undefined too, so it also proves that the pair exists. The descriptions are
    // compared exactly, including the blank at the end of the 41/1 text. The same keys can mean
    // different things by board: 25/1 is a Malfunction in the entry tier and a Fault on the deluxe
    // board.
    expect(findFault(table, keys)).toMatchObject({ description, category });
  });

  test.each([
    [
      'a one-digit expansion in a two-digit table',
      solenne,
      { diagnosticCode: '17', expansionCode: '6' },
    ],
    ['25/22 with a Vossa board', vossa, twoDigitFaultKeys(25, 22)],
    ['23/1 on a deluxe board', deluxe, furnaceFaultKeys(231)],
    ['a prototype member as code', solenne, { diagnosticCode: 'constructor', expansionCode: '06' }],
    [
      'a prototype member as expansion',
      solenne,
      { diagnosticCode: '17', expansionCode: 'toString' },
    ],
    ['no table at all', undefined, twoDigitFaultKeys(17, 6)],
  ])('finds nothing for %s', (_, table, keys) => {
    // The keys are matched as text, so '6' does not find '06'. The two prototype names are there
    // because a plain property read would return an inherited function for them.
    expect(findFault(table, keys)).toBeUndefined();
  });

  it('splits a fault id before its last digit', () => {
    expect(furnaceFaultKeys(311)).toEqual({ diagnosticCode: '31', expansionCode: '1' });
    expect(twoDigitFaultKeys(86, 46)).toEqual({ diagnosticCode: '86', expansionCode: '46' });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(FAULTS)).toBe(true);
    // Object.isFrozen looks at one level only, so the group of one code, one record and one link
    // are each asked separately.
    expect(Object.isFrozen(vossa['17'])).toBe(true);
    expect(Object.isFrozen(vossa['17']['06'])).toBe(true);
    expect(Object.isFrozen(zingtreeNorvik[0])).toBe(true);
  });
});

describe('categories', () => {
  const entryMalfunctions = expand(
    '10/1', '13/1', '14/1 to 14/4', '15/1', '21/1', '25/1 to 25/7', '26/1', '31/3', '31/6', '31/7',
    '33/2', '45/1 to 45/4', '46/1',
  ); // prettier-ignore
  const deluxeMalfunctions = expand(
    '10/1', '13/1', '14/1 to 14/4', '15/1', '15/2', '21/1', '22/1', '23/3 to 23/6', '24/1', '26/1',
    '27/1 to 27/3', '33/1', '41/1 to 41/3', '45/1 to 45/4',
  ); // prettier-ignore
  const deluxeEvents = expand(
    '25/2', '31/1 to 31/7', '32/2', '32/3', '42/1 to 42/3', '43/1', '43/2', '52/1', '52/2', '53/1',
    '53/2',
  ); // prettier-ignore
  const vossaMalfunctions = expand(
    '13/53', '24/58', '25/61 to 25/63', '28/71', '28/72', '31/58', '32/55', '32/59', '33/55', '34/58',
    '35/58', '36/55', '38/53', '38/54', '38/71', '39/53', '39/58', '53/41', '53/42', '57/41 to 57/43',
    '58/41 to 58/43', '61/41', '61/53', '64/41', '66/41', '66/42', '81/53', '81/54', '81/58', '82/53',
    '82/55 to 82/57', '83/55 to 83/57', '84/58', '85/53', '86/46', '87/53', '88/55', '88/71',
    '88/73 to 88/76', '88/78', '88/79',
  ); // prettier-ignore
  const vossaLocal = expand(
    '16/27', '18/82', '37/82', '41/81 to 41/86', '64/44', '64/45', '81/31', '81/32', '81/82', '81/83',
    '86/13', '89/30 to 89/39', '89/66 to 89/69', '93/15', '94/15', '95/15', '96/13', '96/15', '96/16',
    '97/13',
  ); // prettier-ignore

  test.each([
    ['entry tier', 'Malfunction', entryTier, entryMalfunctions, 25],
    ['entry tier', 'Fault', entryTier, null, 37],
    ['deluxe', 'Malfunction', deluxe, deluxeMalfunctions, 27],
    ['deluxe', 'Event', deluxe, deluxeEvents, 19],
    ['deluxe', 'Fault', deluxe, null, 18],
    ['Vossa', 'System Malfunction', vossa, vossaMalfunctions, 54],
    ['Vossa', 'System Event', vossa, ['13/82', '25/24'], 2],
    ['Vossa', 'Local Fault', vossa, vossaLocal, 37],
    ['Vossa', 'System Fault', vossa, null, 66],
    ['Solenne', '', solenne, null, 131],
  ])('%s: "%s" rows', (_, category, table, expected, count) => {
    const found = pairsWhere(table, (r) => r.category === category);
    // A null list means that the category is checked by its count alone. The counts of a table add
    // up to its rows: 25 + 37 = 62 for the entry tier, 27 + 19 + 18 = 64 for deluxe and 54 + 2 +
    // 37 + 66 = 159 for Vossa.
    if (expected) expect(found).toEqual(expected);
    expect(found).toHaveLength(count);
  });
});

describe('priorities', () => {
  // Empty ranks are dropped before the conversion, because Number('') is 0 and would pass for a
  // rank.
  const priorities = (table: FaultTable) =>
    rowsOf(table)
      .filter((r) => r.priority !== '')
      .map((r) => Number(r.priority));

  it('entry tier: 1 to 48 without 36, fourteen values twice, 19/1 unranked', () => {
    const values = priorities(entryTier);
    const uses = new Map<number, number>();
    for (const v of values) uses.set(v, (uses.get(v) ?? 0) + 1);
    const expected = Array.from({ length: 48 }, (_, i) => i + 1).filter((v) => v !== 36);
    expect([...uses.keys()].sort((a, b) => a - b)).toEqual(expected);
    // The figures fit together: 47 different ranks plus 14 second uses make 61 ranked rows, and
    // with the unranked 19/1 that is all 62.
    expect([...uses.values()].filter((n) => n === 2)).toHaveLength(14);
    expect([...uses.values()].every((n) => n <= 2)).toBe(true);
    expect(pairsWhere(entryTier, (r) => r.priority === '')).toEqual(['19/1']);
    expect(pairsWhere(entryTier, (r) => r.priority === '19')).toEqual(['23/2', '23/4']);
  });

  test.each([
    ['deluxe', 65, [19], deluxe],
    ['Vossa', 159, [], vossa],
  ])('%s: every value from 1 to %d once, but %j', (_, top, unused, table) => {
    const expected = Array.from({ length: top }, (__, i) => i + 1).filter(
      (v) => !unused.includes(v),
    );
    // Sorted by number, as the default sort would put 10 before 2. Equality with the full range
    // shows at once that no rank is missing and none is used twice; deluxe has 65 - 1 = 64 ranks
    // for its 64 rows.
    expect(priorities(table).sort((a, b) => a - b)).toEqual(expected);
  });

  test.each([
    ['10/1', '1', deluxe],
    ['10/2', '65', deluxe],
    ['25/61', '1', vossa],
    ['25/62', '2', vossa],
    ['25/63', '3', vossa],
    ['28/71', '4', vossa],
    ['28/72', '5', vossa],
    ['24/58', '8', vossa],
    ['41/81', '154', vossa],
    ['41/82', '155', vossa],
    ['41/83', '156', vossa],
    ['41/84', '157', vossa],
    ['41/85', '158', vossa],
    ['41/86', '159', vossa],
  ])('%s ranks "%s"', (at, priority, table) => {
    const [d, e] = at.split('/');
    // A pair that is not in the table gives undefined here and fails the comparison, so no
    // separate check for existence is needed.
    expect(findFault(table, { diagnosticCode: d, expansionCode: e })?.priority).toBe(priority);
  });

  it('writes every rank as a plain decimal whole number', () => {
    for (const table of [entryTier, deluxe, vossa]) {
      // Leading zeros, signs and blanks are ruled out, while an empty rank is allowed. Solenne is
      // left out because the next test demands that its ranks are all empty.
      for (const r of rowsOf(table)) expect(r.priority).toMatch(/^([1-9]\d*)?$/);
    }
  });

  it('Solenne rows are unranked', () => {
    expect(pairsWhere(solenne, (r) => r.priority !== '')).toEqual([]);
  });
});

describe('troubleshooting links', () => {
  // Escapes the characters that have a meaning in a pattern; otherwise a dot in the host name
  // would match any character.
  const host = origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Anchored at both ends, so a link fits one form at most and the row counts below do not
  // overlap. The path is pattern source, hence the doubled backslashes.
  const form = (path: string) => new RegExp(`^${host}${path}$`);
  const HOST_FORM = form('/host\\.php\\?tree_id=\\d{9}');
  const LIVE_V2 = form('/live/v2/\\d{9}');
  const DEPLOY = form('/deploy/tree\\.php\\?z=embed&tree_id=\\d{9}');
  const LIVE_EMBED = form('/live/\\d{9}/embed');
  // The family trees have twelve-digit numbers, while the forms above ask for nine.
  const BUTTONS = form('/host\\.php\\?style=buttons&tree_id=\\d{12}');

  it('is served from an absolute address', () => {
    // A host, optionally with a path under which the trees live.
    expect(origin).toMatch(/^https?:\/\/[^/]+(\/[^/?#]+)*$/);
  });

  const NO_URL = /^$/;
  test.each([
    ['entry tier', NO_URL, expand('23/2', '23/4', '23/5', '32/2', '33/2'), entryTier],
    [
      'entry tier',
      LIVE_EMBED,
      expand('14/4', '15/1', '19/1', '31/6', '31/7', '34/5 to 34/8'),
      entryTier,
    ],
    ['entry tier', DEPLOY, 48, entryTier],
    ['deluxe', NO_URL, 64, deluxe],
    [
      'Solenne',
      NO_URL,
      expand(
        '26/26', '26/31', '38/31', '81/31', '81/32', '81/82', '85/13', '88/31 to 88/38', '88/71',
        '88/73 to 88/76', '88/78', '89/66 to 89/69', '93/15', '94/15', '95/15', '96/13', '96/15',
        '96/16', '97/13',
      ),
      solenne,
    ], // prettier-ignore
    ['Solenne', LIVE_V2, ['62/01', '64/41'], solenne],
    ['Solenne', HOST_FORM, 97, solenne],
    ['Vossa', LIVE_V2, ['62/01', '64/41'], vossa],
    ['Vossa', HOST_FORM, 93, vossa],
    ['Vossa', NO_URL, 64, vossa],
  ])('%s: rows whose url matches %s', (_, shape, expected, table) => {
    const found = pairsWhere(table, (r) => shape.test(r.url));
    // A number checks how many rows have this form, a list checks exactly which ones. The forms
    // share out each table completely: 5 + 9 + 48 = 62 in the entry tier, 32 + 2 + 97 = 131 for
    // Solenne and 2 + 93 + 64 = 159 for Vossa.
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it('entry tier: 57 links to 54 trees, shared only by 27/1-3 and by 31/2-3', () => {
    const byTree = new Map<string, string[]>();
    for (const r of rowsOf(entryTier).filter((x) => x.url !== '')) {
      const tree = treeOf(r.url) ?? '';
      byTree.set(tree, [...(byTree.get(tree) ?? []), pair(r)]);
    }
    // Three rows share one tree and two share another, so 57 links lead to 57 - 2 - 1 = 54 trees.
    expect(byTree.size).toBe(54);
    const shared = [...byTree.values()]
      .filter((rows) => rows.length > 1)
      .map((rows) => rows.sort());
    // The outer sort compares each group as its joined text, which puts the 27 group before the 31
    // group.
    expect(shared.sort()).toEqual([
      ['27/1', '27/2', '27/3'],
      ['31/2', '31/3'],
    ]);
  });

  it('Solenne: 99 links, each to a tree of its own', () => {
    const trees = rowsOf(solenne)
      .filter((r) => r.url !== '')
      .map((r) => treeOf(r.url));
    expect(trees).toHaveLength(99);
    expect(new Set(trees).size).toBe(99);
  });

  it('Vossa rows link exactly where Solenne links the same pair, to the same tree', () => {
    for (const r of rowsOf(vossa)) {
      // A record can serve as the search keys because it carries both code fields.
      const twin = findFault(solenne, r);
      // A pair unknown to Solenne must have no link. Of the 99 Solenne links, four belong to pairs
      // that Vossa lacks (25/22, 65/41, 65/44 and 65/45), which leaves the 95 Vossa links counted
      // above.
      expect(r.url).toBe(twin?.url ?? '');
    }
  });

  it('link lists: seven rows each, the same tree at every position', () => {
    expect(zingtreeNorvik).toHaveLength(7);
    expect(zingtreeTamsel).toHaveLength(7);
    zingtreeNorvik.forEach((row, i) => {
      expect(row.url).toMatch(BUTTONS);
      // Ties the two lists together by position, so a family inserted into one list needs a row at
      // the same place in the other.
      expect(zingtreeTamsel[i].url).toBe(row.url);
    });
    // Seven different links for seven rows, so no row repeats the tree of another.
    expect(new Set(zingtreeNorvik.map((r) => r.url)).size).toBe(7);
    for (const list of [zingtreeNorvik, zingtreeTamsel]) {
      for (const row of list.slice(0, 6)) expect(row.title).toMatch(/^[A-Z0-9]{3,6}$/);
      expect(list[6].title).toBe('Heat Pump');
    }
  });
});

describe('tables side by side', () => {
  const pairs = (table: FaultTable) => new Set(rowsOf(table).map(pair));
  const sol = pairs(solenne);
  const vos = pairs(vossa);

  it('Solenne and Vossa share 126 pairs; each holds its own others', () => {
    // The shared pairs and the two lists of others must add up to the tables: 126 + 5 = 131 for
    // Solenne and 126 + 33 = 159 for Vossa.
    expect([...sol].filter((p) => vos.has(p))).toHaveLength(126);
    expect([...sol].filter((p) => !vos.has(p)).sort()).toEqual(
      expand('25/22', '26/26', '65/41', '65/44', '65/45'),
    );
    expect([...vos].filter((p) => !sol.has(p)).sort()).toEqual(
      expand(
        '13/53', '13/82', '16/27', '18/11', '18/82', '26/27', '37/82', '41/81 to 41/86', '53/01',
        '53/02', '55/01', '55/02', '61/13', '61/53', '81/83', '88/27', '88/39', '88/79',
        '89/30 to 89/39',
      ),
    ); // prettier-ignore
  });

  it('Solenne and Vossa word 33 shared pairs alike', () => {
    // A pair without a Solenne twin compares undefined with a text and is not counted. This 33 has
    // nothing to do with the 33 pairs that Vossa alone holds; it counts equal wordings among the
    // 126 shared ones.
    const alike = rowsOf(vossa).filter((r) => findFault(solenne, r)?.description === r.description);
    expect(alike).toHaveLength(33);
  });

  it('Solenne words 82/13 and 82/53 alike', () => {
    expect(solenne['82']['13'].description).toBe(solenne['82']['53'].description);
  });

  it('the furnace tables share 54 pairs', () => {
    const dlx = pairs(deluxe);
    // That leaves 62 - 54 = 8 pairs in the entry tier alone and 64 - 54 = 10 in deluxe alone, so
    // the furnace tables cannot stand in for each other.
    expect([...pairs(entryTier)].filter((p) => dlx.has(p))).toHaveLength(54);
  });
});
