/** The public pages' ground, shared by the drawn (phone) and styled (web) backgrounds. */
export const GROUND = {
  base: '#001450',
  colors: ['#000B33', '#001450', '#0A2463'],
  locations: [0, 0.55, 1],
} as const;

/** Soft brand-blue glows; centre and radius as shares of the page. */
export const GLOWS = [
  { id: 'glowTop', cx: '88%', cy: '6%', r: '46%', color: '#008CFF', opacity: 0.42 },
  { id: 'glowMiddle', cx: '0%', cy: '48%', r: '40%', color: '#22D3EE', opacity: 0.18 },
  { id: 'glowBottom', cx: '80%', cy: '100%', r: '52%', color: '#2563EB', opacity: 0.34 },
] as const;
