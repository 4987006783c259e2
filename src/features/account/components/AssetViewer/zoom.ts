export type ZoomLimits = { minZoom: number; maxZoom: number; zoomStep: number };

export function clampZoom(zoom: number, { minZoom, maxZoom }: ZoomLimits): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** A double tap zooms in by one step; past the largest zoom it returns to the smallest. */
export function nextDoubleTapZoom(zoom: number, limits: ZoomLimits): number {
  const next = zoom * (1 + limits.zoomStep);
  return next > limits.maxZoom ? limits.minZoom : next;
}
