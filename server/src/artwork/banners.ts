// Campaign slides drawn for this server, about the shape of the slide on a phone (11:5), so a
// phone shows them edge to edge and wider screens show them whole.
const BANNERS: Record<string, string> = {
  'data-weekend': `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="300" viewBox="0 0 660 300">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0F172A"/>
      <stop offset="1" stop-color="#0891B2"/>
    </linearGradient>
  </defs>
  <rect width="660" height="300" fill="url(#g)"/>
  <circle cx="580" cy="60" r="120" fill="#22D3EE" fill-opacity="0.18"/>
  <circle cx="620" cy="260" r="80" fill="#22D3EE" fill-opacity="0.12"/>
  <text x="44" y="104" font-family="Arial, Helvetica, sans-serif" font-size="24" fill="#A5F3FC" font-weight="700">THIS WEEKEND</text>
  <text x="44" y="170" font-family="Arial, Helvetica, sans-serif" font-size="50" fill="#FFFFFF" font-weight="700">Double data on</text>
  <text x="44" y="232" font-family="Arial, Helvetica, sans-serif" font-size="50" fill="#FFFFFF" font-weight="700">monthly plans</text>
</svg>
`,
  'bank-transfer': `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="300" viewBox="0 0 660 300">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FEF3C7"/>
      <stop offset="1" stop-color="#FDE68A"/>
    </linearGradient>
  </defs>
  <rect width="660" height="300" fill="url(#g)"/>
  <rect x="500" y="44" width="120" height="86" rx="14" fill="#92400E"/>
  <rect x="514" y="66" width="92" height="11" rx="5.5" fill="#FDE68A"/>
  <rect x="514" y="88" width="60" height="11" rx="5.5" fill="#FDE68A" fill-opacity="0.7"/>
  <text x="44" y="104" font-family="Arial, Helvetica, sans-serif" font-size="24" fill="#B45309" font-weight="700">FUND BY TRANSFER</text>
  <text x="44" y="170" font-family="Arial, Helvetica, sans-serif" font-size="44" fill="#78350F" font-weight="700">Your own account</text>
  <text x="44" y="228" font-family="Arial, Helvetica, sans-serif" font-size="44" fill="#78350F" font-weight="700">number, zero fees</text>
</svg>
`,
};

/**
 * Picks a slide by its exact, case-sensitive key: 'data-weekend' gives the blue slide, while
 * 'data-week' gives undefined. BANNERS is typed as if a string stood behind every key, so the
 * declared return type is what makes a caller deal with a missing slide. The two keys match the
 * image names that the seed puts in the campaigns table, so a renamed slide needs the same change
 * there.
 */
export function campaignBanner(name: string): string | undefined {
  // Both slides call their gradient "g", so each string has to stay a document of its own. Inlined
  // together in one HTML page, the ids would collide and url(#g) would take the first gradient for
  // both.
  return BANNERS[name];
}
