/*
 * Table tests for the print-date text, the extension read from an address and the icon picked for
 * a file type. The date tests change luxon's global default zone, which is put back after each of
 * them.
 */
import { Settings } from 'luxon';
import { iconFor } from '../components/IconMapping';
import { fileExtension, formatLiteratureDate } from './literatureFormat';

describe('formatLiteratureDate', () => {
  const zone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  // Zones on both sides of UTC: reading in one zone and writing in another would show up as a
  // neighbouring day.
  test.each(['UTC', 'America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Tokyo'])(
    'a date-only or dated-and-timed print date keeps its day in %s',
    (tz) => {
      Settings.defaultZone = tz;
      expect(formatLiteratureDate('2021-03-05 10:00')).toBe('03/05/2021');
      expect(formatLiteratureDate('2021-03-05')).toBe('03/05/2021');
    },
  );

  // "Rev 2" is cut at its blank; month 13 makes the last date invalid, so its text comes back
  // unchanged.
  test.each([
    ['Revised', 'Revised'],
    ['Rev 2', 'Rev'],
    ['', ''],
    ['2021-13-40 x', '2021-13-40'],
  ])('%j is shown as %j', (input, shown) => {
    expect(formatLiteratureDate(input)).toBe(shown);
  });
});

// A dot at index 0 does not count, so ".pdf" has no extension. Without a dot in the file name, the
// last one is in the host.
test.each([
  ['https://docs.example.com/a/manual.pdf', 'pdf'],
  ['https://docs.example.com/a/manual.v2.zip', 'zip'],
  ['.pdf', ''],
  ['https://docs.example.com/a/manual', 'com/a/manual'],
  ['no-dot-at-all', ''],
])('fileExtension(%j) is %j', (address, extension) => {
  expect(fileExtension(address)).toBe(extension);
});

// Letter case matters, and "toString" must not find the member every object inherits.
test.each([
  ['pdf', 'Acrobat'],
  ['PDF', 'Default'],
  ['Adobe Acrobat', 'Acrobat'],
  ['zip', 'ZIP'],
  ['ZIP', 'ZIP'],
  ['HTM', 'HTML5'],
  ['htm', 'Default'],
  ['', 'Default'],
  ['toString', 'Default'],
])('the icon of %j is %s', (fileType, icon) => {
  expect(iconFor(fileType)).toBe(icon);
});
