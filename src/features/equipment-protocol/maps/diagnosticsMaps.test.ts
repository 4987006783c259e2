/*
 * Checks the diagnostics and fault id maps of the tiers against byte areas built by hand. A test
 * fills an area with zeros, writes a few values at known positions with `put`, and expects them
 * under the right field names, so a shifted offset shows up as a wrong number. Other tests shorten
 * the area to fix what is returned when bytes are missing, and count the calls to the mocked
 * exception log to tell an expected absence from a reported fault.
 */
import * as analytics from '#/services/analytics';
import {
  deluxeTierDiagnosticsMap,
  entryTierDiagnosticsMap,
  getHistoricalFaults,
  getRecentFaults,
  midTierDiagnosticsMap,
} from './diagnosticsMaps';
import { faultIdsMap, faultIdsMapForDeluxeTier, faultIdsMapForDeluxeTierBLE } from './faultIdsMaps';
import { nfcTierMaps } from './nfcTierMaps';

const capture = jest
  .spyOn(analytics, 'captureExceptionLogRocketUtil')
  .mockImplementation(() => undefined);
// Clears the recorded calls but keeps the silent implementation, so call counts start at zero in
// each test.
beforeEach(() => capture.mockClear());

const zeros = (n: number) => Array.from({ length: n }, () => 0);
/**
 * Changes the given array and also returns it, so it serves as a statement or inside an
 * expression.
 */
function put(bytes: number[], at: number, values: number[]): number[] {
  values.forEach((v, i) => (bytes[at + i] = v));
  return bytes;
}

describe('fault lists of every diagnostics area', () => {
  test('historical and recent fault ids are seven pairs each', () => {
    const bytes = zeros(32);
    // The historical list starts at byte 4: 0x0137 is 311, the next pair is 0, and 0x002a is 42.
    // The pair at byte 30 is the last of the recent list.
    put(bytes, 4, [0x01, 0x37, 0, 0, 0, 0x2a]);
    put(bytes, 30, [0x12, 0x34]);
    expect(getHistoricalFaults(bytes)).toEqual([311, 0, 42, 0, 0, 0, 0]);
    expect(getRecentFaults(bytes)).toEqual([0, 0, 0, 0, 0, 0, 0x1234]);
  });
});

describe('counters', () => {
  test.each([
    ['entry', entryTierDiagnosticsMap, 32, 73],
    ['mid', midTierDiagnosticsMap, 88, 129],
    ['deluxe', deluxeTierDiagnosticsMap, 88, 127],
  ])('%s tier: 3-byte counters, hours in service as whole days', (_t, map, first, days) => {
    const bytes = zeros(364);
    put(bytes, first, [0x00, 0x01, 0x00]);
    // 0x2f is 47 hours, which counts as one whole day because the remainder is dropped.
    put(bytes, days, [0x00, 0x00, 0x2f]);
    const record = map(bytes);
    expect(record.lowHeatCycles).toBe(256);
    expect(record.daysInService).toBe(1);
  });

  test('deluxe counters sit one after another, skipping 91-93 and 112-114', () => {
    const bytes = zeros(364);
    // The nines mark the skipped bytes. A map that read straight on would take 0x090909 from them
    // as a counter.
    put(bytes, 91, [9, 9, 9]);
    put(bytes, 112, [9, 9, 9]);
    put(bytes, 94, [0, 0, 5]);
    put(bytes, 115, [0, 0, 7]);
    const record = deluxeTierDiagnosticsMap(bytes);
    expect(record.highHeatCycles).toBe(5);
    expect(record.lowHeatHours).toBe(0);
    expect(record.highHeatHours).toBe(7);
  });
});

describe('temperatures and counts', () => {
  test('mid tier temperature list', () => {
    // Temperatures are signed 16-bit values in sixteenths: 0x0348 is 840, and 840 / 16 = 52.5,
    // while 0xfff8 is -8 and gives -0.5.
    const bytes = put(zeros(316), 236, [0x03, 0x48, 0xff, 0xf8]);
    const temps = midTierDiagnosticsMap(bytes).ratSatTemperatures;
    expect(temps).toHaveLength(40);
    expect(temps.slice(0, 3)).toEqual(['52.5', '-0.5', '0.0']);
  });

  // The list starts at byte 236 with two bytes per text. 316 bytes leave 80 for 40 texts, and 300
  // leave 64 for 32. 299 leave 63, which is not a whole number of pairs, so the list is empty and
  // one report is made.
  test.each([
    [316, 40, 0],
    [300, 32, 0],
    [299, 0, 1],
  ])('mid area of %i bytes gives %i temperature texts and %i reports', (length, texts, reports) => {
    expect(midTierDiagnosticsMap(zeros(length)).ratSatTemperatures).toHaveLength(texts);
    expect(capture).toHaveBeenCalledTimes(reports);
  });

  test('deluxe fault counts are single bytes, and parallel to the fault ids', () => {
    const bytes = put(zeros(364), 210, [3, 0, 1]);
    expect(deluxeTierDiagnosticsMap(bytes).faultCounts.slice(0, 3)).toEqual([3, 0, 1]);
    expect(deluxeTierDiagnosticsMap(bytes).faultCounts).toHaveLength(64);
    // Counts start at byte 210, so an area of 250 bytes has room for 40 of them.
    expect(deluxeTierDiagnosticsMap(zeros(250)).faultCounts).toHaveLength(40);
  });

  test('entry fault counts are 16-bit values', () => {
    // Bytes 80 to 179 hold the 50 two-byte counts, and 0x0102 is 258.
    const bytes = put(zeros(180), 80, [0x01, 0x02]);
    const counts = entryTierDiagnosticsMap(bytes).faultCounts;
    expect(counts).toHaveLength(50);
    expect(counts[0]).toBe(258);
  });
});

describe('deluxe time-stamped faults and live values', () => {
  test('seven time-stamped records from byte 32; an unstamped one keeps its id', () => {
    const bytes = zeros(352);
    // Each record has 8 bytes, so seven of them end at byte 87, just before the counters. The
    // first pair is the id; 14 and 7 become 02:07PM, and 3, 11, 24 become 11/03/24. The 5 does not
    // appear in the text.
    put(bytes, 32, [0x00, 0x2a, 0x05, 14, 7, 3, 11, 24]);
    put(bytes, 40, [0x01, 0x37, 0, 0, 0, 0, 0, 0]);
    const records = deluxeTierDiagnosticsMap(bytes).recentFaultsWithTimeStamp;
    expect(records).toHaveLength(7);
    expect(records[0]).toEqual({ faultId: 42, faultTime: '11/03/24     02:07PM' });
    expect(records[1]).toEqual({ faultId: 311, faultTime: '' });
  });

  test('an image of 352 bytes has no live values; one of 364 bytes has them', () => {
    // The five pairs occupy bytes 353 to 362, beyond the end of a 352-byte image. 0x0488 is 1160,
    // or 72.5 in sixteenths, while the blower values are plain numbers such as 0x0258 = 600.
    const live = [0x04, 0x88, 0x03, 0x48, 0x02, 0x58, 0x01, 0x90, 0x03, 0x84];
    const short = deluxeTierDiagnosticsMap(zeros(352));
    const long = deluxeTierDiagnosticsMap(put(zeros(364), 353, live));
    expect(short).toMatchObject({
      currentRATValue: 0,
      currentSATValue: 0,
      currentBlowerValue: 0,
      currentBlowerMinValue: 0,
      currentBlowerMaxValue: 0,
    });
    expect(long).toMatchObject({
      currentRATValue: 72.5,
      currentSATValue: 52.5,
      currentBlowerValue: 600,
      currentBlowerMinValue: 400,
      currentBlowerMaxValue: 900,
    });
    // The shorter image is a valid case, so its zeros come without a report.
    expect(capture).not.toHaveBeenCalled();
  });

  test('field order of the deluxe record', () => {
    // Comparing the key arrays makes the order count, which comparing the records themselves would
    // not.
    expect(Object.keys(deluxeTierDiagnosticsMap(zeros(364)))).toEqual([
      'structureVersion',
      'historicalFaults',
      'recentFaults',
      'recentFaultsWithTimeStamp',
      'lowHeatCycles',
      'highHeatCycles',
      'highCoolCycles',
      'lowCoolCycles',
      'powerCycleCounts',
      'blowerCycles',
      'lowHeatHours',
      'highHeatHours',
      'highCoolHours',
      'lowCoolHours',
      'blowerHours',
      'daysInService',
      'ratSatTemperatures',
      'faultCounts',
      'currentRATValue',
      'currentSATValue',
      'currentBlowerValue',
      'currentBlowerMinValue',
      'currentBlowerMaxValue',
    ]);
  });

  test('a missing area still yields a whole record', () => {
    const record = deluxeTierDiagnosticsMap(undefined);
    // An id of -1 with 'unknown' marks a record that could not be read, unlike the empty time of a
    // fault without a stamp.
    expect(record.recentFaultsWithTimeStamp[0]).toEqual({ faultId: -1, faultTime: 'unknown' });
    expect(record.faultCounts).toEqual([]);
    expect(record.ratSatTemperatures).toEqual([]);
  });
});

describe('fault id maps', () => {
  // Each byte equals its own index, so the first id reveals where a map starts. The first two maps
  // begin at bytes 2 and 3, giving 2 * 256 + 3 = 515, while the Bluetooth map begins at byte 0 and
  // gives 1. That start also explains 65 ids against 64: 130 / 2 and 128 / 2.
  const area = Array.from({ length: 130 }, (_, i) => i % 256);

  test.each([
    ['faultIdsMap', faultIdsMap, 50, (2 << 8) + 3],
    ['faultIdsMapForDeluxeTier', faultIdsMapForDeluxeTier, 64, (2 << 8) + 3],
    ['faultIdsMapForDeluxeTierBLE', faultIdsMapForDeluxeTierBLE, 65, 1],
  ])('%s of a 130-byte area', (_name, map, count, first) => {
    const { faultIds } = map(area);
    expect(faultIds).toHaveLength(count);
    expect(faultIds[0]).toBe(first);
  });

  test('a Bluetooth fault id image of odd length ignores its last byte', () => {
    expect(faultIdsMapForDeluxeTierBLE([0, 1, 0, 2, 7])).toEqual({ faultIds: [1, 2] });
  });
});

describe('nfcTierMaps', () => {
  // The list is indexed from 0, so the entry, mid and deluxe maps are at 0, 1 and 2, and a lookup
  // of 3 must allow for undefined.
  test('pairs each tier with its maps; tier 3 has none', () => {
    expect(nfcTierMaps[0]?.diagnostics).toBe(entryTierDiagnosticsMap);
    expect(nfcTierMaps[1]?.diagnostics).toBe(midTierDiagnosticsMap);
    expect(nfcTierMaps[2]?.diagnostics).toBe(deluxeTierDiagnosticsMap);
    expect(nfcTierMaps[3]).toBeUndefined();
  });
});
