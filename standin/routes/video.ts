/*
 * Answers playlist and video queries from fixtures once the key matches, and sends refusals
 * through one helper so that they share a shape.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../types';
import {
  failingPlaylistId,
  playlistId,
  playlistItems,
  videoDetails,
  videoKey,
} from './video.fixtures';

type Query = Record<string, string | undefined>;

const refuse = (reply: FastifyReply, code: number, reason: string) =>
  reply.code(code).send({ error: { code, message: reason, errors: [{ reason }] } });

/** The video platform's data API: the tech-tip playlist's items and their videos' details. */
export const videoRoutes: RouteModule = (app) => {
  app.get('/video/v3/playlistItems', async (req, reply) => {
    const q = req.query as Query;
    if (q.key !== videoKey) return refuse(reply, 403, 'keyInvalid');
    // Tested before the unknown-playlist check, which would otherwise turn this 500 into a 404.
    if (q.playlistId === failingPlaylistId) return refuse(reply, 500, 'backendError');
    if (q.playlistId !== playlistId) return refuse(reply, 404, 'playlistNotFound');
    return playlistItems;
  });
  app.get('/video/v3/videos', async (req, reply) => {
    const q = req.query as Query;
    if (q.key !== videoKey) return refuse(reply, 403, 'keyInvalid');
    // A missing id becomes a list holding one empty string, which matches no video, so the items
    // come back empty.
    return videoDetails((q.id ?? '').split(','));
  });
};
