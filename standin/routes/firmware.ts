import type { RouteModule } from '../types';

/** Firmware images by file name; tests add more through the scenario switches or this map. */
export const firmwareFiles = new Map<string, Buffer>([
  ['btm_3_05.bin', Buffer.from([1, 2, 3, 4, 5])],
  ['vfd_0a10.bin', Buffer.from([9, 8, 7])],
  ['pcm_2_01.bin', Buffer.from([4, 4, 4, 4])],
]);

export const firmwareRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>('/firmware/files/:name', async (req, reply) => {
    const file = firmwareFiles.get(req.params.name);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply.type('application/octet-stream').send(file);
  });
};
