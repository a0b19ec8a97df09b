// Plain marks drawn for this server: a coloured disc with the network's name.
const MARKS: Record<string, { label: string; fill: string; ink: string; size: number }> = {
  mtn: { label: 'MTN', fill: '#FFC107', ink: '#1F2937', size: 34 },
  airtel: { label: 'Airtel', fill: '#DC2626', ink: '#FFFFFF', size: 26 },
  glo: { label: 'Glo', fill: '#16A34A', ink: '#FFFFFF', size: 36 },
  '9mobile': { label: '9mobile', fill: '#065F46', ink: '#D9F99D', size: 22 },
};

/**
 * Keys are the network slugs from the seed, such as '9mobile'. The font size is set by hand to
 * suit the label's length: 'Glo' takes 36, the longer '9mobile' takes 22.
 */
export function networkLogo(slug: string): string | undefined {
  const mark = MARKS[slug];
  if (!mark) return undefined;
  // Only constants from MARKS enter the markup, not the slug. They go in unescaped, so a label
  // containing & would have to be written as an entity.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="58" fill="${mark.fill}"/>
  <circle cx="60" cy="60" r="50" fill="none" stroke="${mark.ink}" stroke-opacity="0.25" stroke-width="3"/>
  <text x="60" y="60" text-anchor="middle" dominant-baseline="central" font-family="Arial, Helvetica, sans-serif" font-size="${mark.size}" font-weight="700" fill="${mark.ink}">${mark.label}</text>
</svg>
`;
}
