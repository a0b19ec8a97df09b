// Campaign slides drawn for this server (wide 16:5 banners).
const BANNERS: Record<string, string> = {
  'data-weekend': `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="250" viewBox="0 0 800 250">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0F172A"/>
      <stop offset="1" stop-color="#0891B2"/>
    </linearGradient>
  </defs>
  <rect width="800" height="250" fill="url(#g)"/>
  <circle cx="690" cy="60" r="120" fill="#22D3EE" fill-opacity="0.18"/>
  <circle cx="740" cy="220" r="80" fill="#22D3EE" fill-opacity="0.12"/>
  <text x="48" y="92" font-family="Arial, Helvetica, sans-serif" font-size="24" fill="#A5F3FC" font-weight="700">THIS WEEKEND</text>
  <text x="48" y="148" font-family="Arial, Helvetica, sans-serif" font-size="52" fill="#FFFFFF" font-weight="700">Double data on</text>
  <text x="48" y="204" font-family="Arial, Helvetica, sans-serif" font-size="52" fill="#FFFFFF" font-weight="700">monthly plans</text>
</svg>
`,
  'bank-transfer': `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="250" viewBox="0 0 800 250">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FEF3C7"/>
      <stop offset="1" stop-color="#FDE68A"/>
    </linearGradient>
  </defs>
  <rect width="800" height="250" fill="url(#g)"/>
  <rect x="560" y="60" width="180" height="130" rx="18" fill="#92400E"/>
  <rect x="580" y="90" width="140" height="14" rx="7" fill="#FDE68A"/>
  <rect x="580" y="120" width="90" height="14" rx="7" fill="#FDE68A" fill-opacity="0.7"/>
  <text x="48" y="96" font-family="Arial, Helvetica, sans-serif" font-size="24" fill="#B45309" font-weight="700">FUND BY TRANSFER</text>
  <text x="48" y="150" font-family="Arial, Helvetica, sans-serif" font-size="44" fill="#78350F" font-weight="700">Your own account</text>
  <text x="48" y="200" font-family="Arial, Helvetica, sans-serif" font-size="44" fill="#78350F" font-weight="700">number, zero fees</text>
</svg>
`,
};

export function campaignBanner(name: string): string | undefined {
  return BANNERS[name];
}
