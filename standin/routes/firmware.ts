import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../types';
import { BTM_MANIFEST, PART_MANIFESTS, VFD_MANIFEST } from './firmware.fixtures';

/** `size` bytes that differ from place to place, starting from `seed`. */
function image(size: number, seed: number): Buffer {
  return Buffer.from(Array.from({ length: size }, (_, i) => (seed + i * 31) & 0xff));
}

/** Firmware images by file name; tests add more through the scenario switches or this map. */
export const firmwareFiles = new Map<string, Buffer>([
  ['btm_3_05.bin', Buffer.from([1, 2, 3, 4, 5])],
  ['btm_4_01.bin', Buffer.from([4, 0, 1])],
  ['vfd_0a10.bin', Buffer.from([9, 8, 7])],
  ['vfd_0b02.bin', Buffer.from([0xb, 2])],
  ['pcm_2_01.bin', Buffer.from([4, 4, 4, 4])],
  // The older Korax record that the deluxe module's manifest lists: the server still has its file.
  ['pcm_1_00.bin', Buffer.from([1, 0, 0])],
  ['vossa_1_02.bin', Buffer.from([1, 0, 2])],
  // The deluxe controls' images span several 219-byte records, as the module takes them.
  ['primary_5_10.bin', image(700, 5)],
  ['secondary_6_20.bin', image(500, 6)],
]);

/** Files whose body is cut off half-way, after a Content-Length of the whole file. */
export const truncatedFirmwareFiles = new Set<string>();

/** Manifest texts by name; tests may add or replace entries. */
export const firmwareManifests = new Map<string, string>([
  ['btm-manifest.xml', BTM_MANIFEST],
  ['vfd-manifest.xml', VFD_MANIFEST],
  ...Object.entries(PART_MANIFESTS).map(([name, text]) => [`manifests/${name}`, text] as const),
]);

const withHost = (text: string, req: FastifyRequest) =>
  text.replace(/\{\{HOST\}\}/g, req.headers.host ?? '127.0.0.1');

export const firmwareRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>('/firmware/files/:name', async (req, reply) => {
    const file = firmwareFiles.get(req.params.name);
    if (!file) return reply.code(404).send({ error: 'not found' });
    if (truncatedFirmwareFiles.has(req.params.name)) {
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'application/octet-stream',
        'content-length': String(file.length),
      });
      reply.raw.write(file.subarray(0, Math.floor(file.length / 2)));
      setTimeout(() => reply.raw.destroy(), 20);
      return;
    }
    return reply.type('application/octet-stream').send(file);
  });

  const manifest = (name: string, req: FastifyRequest) => {
    const text = firmwareManifests.get(name);
    return text === undefined ? undefined : withHost(text, req);
  };
  app.get('/firmware/btm-manifest.xml', async (req, reply) => {
    const text = manifest('btm-manifest.xml', req);
    return text === undefined ? reply.code(404).send() : reply.type('application/xml').send(text);
  });
  app.get('/firmware/vfd-manifest.xml', async (req, reply) => {
    const text = manifest('vfd-manifest.xml', req);
    return text === undefined ? reply.code(404).send() : reply.type('application/xml').send(text);
  });
  app.get<{ Params: { name: string } }>('/firmware/manifests/:name', async (req, reply) => {
    const text = manifest(`manifests/${req.params.name}`, req);
    return text === undefined ? reply.code(404).send() : reply.type('application/xml').send(text);
  });
};
