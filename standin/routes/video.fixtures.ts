/** The tech-tip playlist and its videos, shaped like the video platform's data API answers. */
export const playlistId = process.env.TECH_TIP_PLAYLIST_ID ?? 'placeholder-playlist';
export const videoKey = process.env.TECH_TIP_KEY ?? 'placeholder-video-key';
/** A playlist whose listing fails on the platform's side. */
export const failingPlaylistId = 'failing-playlist';

// Thumbnails lie on the media host beside the catalogue's pictures.
const thumb = (id: string) =>
  `https://media.example.com/video-${id.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`;

type Video = { id: string; title: string; channelTitle: string; duration?: string };

export const videos: Video[] = [
  {
    id: 'tt-Furnace_01',
    title: 'Replacing a furnace flame sensor',
    channelTitle: 'Field Service Tech Tips',
    duration: 'PT4M13S',
  },
  {
    id: 'tt-HeatPump_02',
    title: 'Heat pump defrost, start to finish',
    channelTitle: 'Field Service Tech Tips',
    duration: 'PT1H2M3S',
  },
  // The platform gives no duration for a live recording.
  { id: 'tt-Live_03', title: 'Ask the trainer, live', channelTitle: 'Field Service Live' },
];

export const playlistItems = {
  kind: 'playlistItemListResponse',
  items: [
    ...videos.map((v, position) => ({
      snippet: { title: v.title, position },
      contentDetails: { videoId: v.id },
    })),
    // An id the app must not send on.
    { snippet: { title: 'Odd entry', position: 3 }, contentDetails: { videoId: 'x&part=y' } },
  ],
  pageInfo: { totalResults: 4, resultsPerPage: 25 },
};

export function videoDetails(ids: string[]) {
  return {
    kind: 'videoListResponse',
    items: videos
      .filter((v) => ids.includes(v.id))
      .map((v) => ({
        id: v.id,
        snippet: {
          title: v.title,
          channelTitle: v.channelTitle,
          thumbnails: { default: { url: thumb(v.id), width: 120, height: 90 } },
        },
        contentDetails: v.duration ? { duration: v.duration } : {},
      })),
  };
}
