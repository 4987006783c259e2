/** The red, green and blue channels (0–255) of a "#RGB" or "#RRGGBB" colour; an alpha pair is ignored. */
export function hexChannels(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return [r!, g!, b!];
}

/** A "#RGB" or "#RRGGBB" colour at the given strength, as rgba(). */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = hexChannels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
