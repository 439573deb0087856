// The pictures of the simulated test advertisements, drawn here as SVG.

function svg(body: string, w: number, h: number): string {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(doc)}`;
}

const petals = (cx: number, cy: number, r: number, fill: string) =>
  `${Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 0.75).toFixed(1)}" fill="${fill}"/>`;
  }).join('')}<circle cx="${cx}" cy="${cy}" r="${(r * 0.6).toFixed(1)}" fill="#FFD54F"/>`;

export const TEST_AD_ICON = svg(
  `<rect width="64" height="64" rx="14" fill="#4CAF50"/>${petals(32, 32, 12, '#FFFFFF')}`,
  64,
  64,
);

export const TEST_AD_MEDIA = svg(
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#81C784"/><stop offset="1" stop-color="#1E88E5"/></linearGradient></defs>
  <rect width="320" height="160" fill="url(#g)"/>
  <circle cx="270" cy="30" r="18" fill="#FFF59D"/>
  <path d="M0 130 Q80 95 160 125 T320 115 V160 H0Z" fill="#2E7D32"/>
  ${petals(70, 112, 9, '#F48FB1')}${petals(120, 120, 7, '#CE93D8')}${petals(210, 108, 10, '#FFAB91')}`,
  320,
  160,
);

export const TEST_NATIVE_ASSETS = {
  headline: 'Test Ad: Bloom Garden Planner',
  body: 'Plan your flower beds season by season and never miss a watering day.',
  callToAction: 'Install',
  advertiser: 'Test Advertiser',
  icon: TEST_AD_ICON,
  media: TEST_AD_MEDIA,
  starRating: 4.5,
};
