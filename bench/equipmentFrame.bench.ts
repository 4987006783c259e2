// Equipment request frames with their CRC-16/ARC: with the app's own logger beside a silenced one, and beside the crc package's CRC-16 over the same bytes.
import { join } from 'node:path';
import { loadWithStub } from './stubs/register';
import crc16 from 'crc/calculators/crc16';
import { crc16Arc } from '../src/features/equipment-protocol/crc16Arc';
import { commandFor, type TableBlockRequest } from '../src/features/equipment-protocol/frame';
import { medianMs, type BenchRow } from './types';

/** A board image load and a recipe upload: many block reads and chunk writes of up to 252 bytes. */
function realisticBatch(): TableBlockRequest[] {
  const requests: TableBlockRequest[] = [];
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff);
  for (let i = 0; i < 4000; i++) {
    const write = i % 4 === 0;
    const length = write ? 32 + (next() % 221) : 0;
    requests.push({
      destination: i % 3 === 0 ? 'indoorControl' : 'pcm',
      source: 'mobileDevice',
      command: write ? 'write' : 'read',
      table: next() % 12,
      block: next() % 64,
      data: Array.from({ length }, () => next() & 0xff),
    });
  }
  return requests;
}

export async function run(): Promise<BenchRow[]> {
  const batch = realisticBatch();
  const bodies = batch.map((r) => {
    const frame = commandFor(r);
    return Uint8Array.from(frame.slice(0, frame.length - 2));
  });
  // The same frame builder with its logger silenced: what logging costs on the hot path.
  const silent = loadWithStub<typeof import('../src/features/equipment-protocol/frame')>(
    join(__dirname, '..', 'src', 'features', 'equipment-protocol', 'frame'),
    join(__dirname, '..', 'src', 'services', 'logging'),
    join(__dirname, 'stubs', 'logging.ts'),
  );
  let sink = 0;
  const frames = medianMs(() => {
    for (const r of batch) sink ^= commandFor(r)[4];
  });
  const framesSilent = medianMs(() => {
    for (const r of batch) sink ^= silent.commandFor(r)[4];
  });
  const ours = medianMs(() => {
    for (const b of bodies) sink ^= crc16Arc(b);
  });
  const reference = medianMs(() => {
    for (const b of bodies) sink ^= crc16(b);
  });
  if (sink === -1) console.log(sink);
  const bytes = bodies.reduce((n, b) => n + b.length, 0);
  return [
    {
      name: `frames for ${batch.length} requests, the app's logger`,
      ours: frames,
      reference: framesSilent,
      unit: 'ms',
      referenceName: 'logger silenced',
    },
    {
      name: `frames for ${batch.length} requests (${bytes} bytes)`,
      ours: frames,
      reference,
      unit: 'ms',
      referenceName: 'crc CRC-16 alone',
    },
    {
      name: 'CRC-16/ARC over the same bytes',
      ours,
      reference,
      unit: 'ms',
      referenceName: 'crc CRC-16',
    },
  ];
}
