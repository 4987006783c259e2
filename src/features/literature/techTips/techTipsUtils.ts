import { config } from '#/app/config';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';

export const TECH_TIPS_ANALYTIC_EVENTS = {
  fetch_tech_tip_videos_started: 'fetch_tech_tip_videos_started',
  fetch_tech_tip_videos_success: 'fetch_tech_tip_videos_success',
  fetch_tech_tip_video_details_success: 'fetch_tech_tip_video_details_success',
  tech_tip_video_pressed: 'tech_tip_video_pressed',
  fetch_tech_tip_videos_error: 'fetch_tech_tip_videos_error',
} as const;

const EVENTS = TECH_TIPS_ANALYTIC_EVENTS;

/** The video platform's embed player. */
export const VIDEO_EMBED_HOST = 'https://www.youtube.com';

// The platform wants both parts, written exactly so.
const PARTS = 'contentDetails%2C+snippet';
const MAX_RESULTS = '25';

// Ids come from the platform's answer and end up in a query and in the player's address.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
export const isVideoId = (id: unknown): id is string => typeof id === 'string' && VIDEO_ID.test(id);

export type TechTipVideo = {
  id?: unknown;
  snippet?: {
    title?: string;
    channelTitle?: string;
    thumbnails?: { default?: { url?: string } };
  };
  contentDetails?: { duration?: string };
};
export type VideoDetailsAnswer = { items?: TechTipVideo[]; [field: string]: unknown };

export const embedAddress = (id: string) => `${VIDEO_EMBED_HOST}/embed/${id}?&autoplay=1`;

class VideoRequestError extends Error {
  constructor(readonly status: number) {
    super(`video data request failed with status ${status}`);
    this.name = 'VideoRequestError';
  }
}

// The shared deadline: a platform that never answers ends the load like any failure.
async function get(address: string): Promise<Response> {
  const response = await fetchWithTimeout(address);
  if (!response.ok) throw new VideoRequestError(response.status);
  return response;
}

/** The playlist's first 25 items. */
export function getTechTipVideos(): Promise<Response> {
  return get(
    `${config.API_ENDPOINTS.TECH_TIPS}?part=${PARTS}&playlistId=${config.TECH_TIP_PLAYLIST_ID}` +
      `&key=${config.TECH_TIP_KEY}&maxResults=${MAX_RESULTS}`,
  );
}

/** Title, channel, thumbnail and duration of the videos named (ids joined by ","). */
export function getVideoDetails(ids: string): Promise<Response> {
  return get(
    `${config.API_ENDPOINTS.TECH_TIPS_VIDEOS}?id=${ids}&part=${PARTS}&key=${config.TECH_TIP_KEY}`,
  );
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Loads the playlist and its videos' details; a failure leaves the list as it was. */
export async function fetchTechTipVideosUtil(
  setLoading: (loading: boolean) => void,
  setVideos: (answer: VideoDetailsAnswer) => void,
): Promise<void> {
  try {
    setLoading(true);
    logAnalyticsEvent(EVENTS.fetch_tech_tip_videos_started);
    const playlist: unknown = await (await getTechTipVideos()).json();
    if (!isRecord(playlist) || !Array.isArray(playlist.items))
      throw new Error('playlist answer without items');
    const items = playlist.items as unknown[];
    logAnalyticsEvent(EVENTS.fetch_tech_tip_videos_success, { count: items.length });
    const ids = items
      .map((item) =>
        isRecord(item) && isRecord(item.contentDetails) ? item.contentDetails.videoId : undefined,
      )
      .filter(isVideoId);
    let details: VideoDetailsAnswer = { items: [] };
    // Nothing to ask about an empty playlist.
    if (ids.length > 0) {
      const answer: unknown = await (await getVideoDetails(ids.join(','))).json();
      details = isRecord(answer) ? (answer as VideoDetailsAnswer) : {};
      const count = Array.isArray(details.items) ? details.items.length : 0;
      logAnalyticsEvent(EVENTS.fetch_tech_tip_video_details_success, { count });
    }
    setLoading(false);
    setVideos(details);
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: 'Error in fetchTechTipVideos',
      errorCode: EVENTS.fetch_tech_tip_videos_error,
    });
  } finally {
    setLoading(false);
  }
}

const FACTORS = [31536000, 2592000, 604800, 86400, 3600, 60, 1];
const DURATION =
  /P(?:(\d+)Y)?(?:(\d+)M)?(?:(\d+)W)?(?:(\d+)D)?T?(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?/i;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The clock text of an ISO 8601 duration ("mm:ss", from an hour on "h:mm:ss"), or with the unit
 * "sec" its total seconds. A text without "P" gives an empty text.
 */
export function parseDuration(text: string, unit?: string): string | number {
  const match = DURATION.exec(typeof text === 'string' ? text : '');
  if (!match) return '';
  const total = FACTORS.reduce((sum, factor, i) => sum + Number(match[i + 1] ?? 0) * factor, 0);
  if (unit === 'sec') return total;
  let rest = total;
  const fields: string[] = [];
  if (total > 3599) {
    fields.push(String(Math.floor(total / 3600)));
    rest = total % 3600;
  }
  fields.push(two(Math.floor(rest / 60)), two(rest % 60));
  return fields.join(':');
}

export function parseYoutubeDurationUtil(text: string, unit?: string): string {
  return String(parseDuration(text, unit));
}
