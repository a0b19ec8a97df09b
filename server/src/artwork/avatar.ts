const PALETTE = ['#0891B2', '#2563EB', '#7C3AED', '#DB2777', '#EA580C', '#16A34A'];

function initials(name: string): string {
  // "ada.obi_x" splits into three parts, of which the first two give "AO"; a name without parts
  // gives "?".
  const letters = name
    .split(/[\s._-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]!.toUpperCase());
  return letters.join('') || '?';
}

/** A generated picture for users who have not uploaded one, as an SVG data address. */
export function initialsAvatar(name: string, seed: number): string {
  // Seed 8 wraps round to index 2, '#7C3AED'.
  const colour = PALETTE[seed % PALETTE.length];
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='128' height='128' viewBox='0 0 128 128'>` +
    `<rect width='128' height='128' fill='${colour}'/>` +
    `<text x='64' y='64' text-anchor='middle' dominant-baseline='middle' ` +
    `font-family='Arial, sans-serif' font-size='52' font-weight='700' fill='#FFFFFF'>` +
    `${initials(name).replace(/[^A-Z0-9?]/g, '')}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}
