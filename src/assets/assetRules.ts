// The largest on-screen box of each kind of asset, its size cap, and the screens that need it
// at start. Boxes are in CSS pixels for a screen of W x H; a side left out is not fixed by the
// screen (the picture keeps its proportions there).
import { decorationKinds, TEXT_TAB } from '../catalogue/decorations';
import { THEMES } from '../catalogue/themes';
import { LANGUAGES } from '../i18n/languages';

export interface Box {
  readonly w?: number;
  readonly h?: number;
}

export type StartScreen = 'splash' | 'home';

export interface AssetRule {
  /** Matched against the path after "assets/images/". */
  readonly match: RegExp;
  readonly box: ((W: number, H: number) => Box) | null;
  /** Per-file cap in kilobytes. */
  readonly maxKB: number;
  readonly screens?: readonly StartScreen[];
  /** 'contain': the picture keeps its proportions inside the box, so one side may be shorter. */
  readonly fit?: 'contain';
}

const stemName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
/**
 * The tabs' widths by their pictures' names: "Text" and each decoration kind's ("tie", "tag" ...),
 * and a theme's own selected pictures ("teddy_confetti" is the sparkle's) at their kind's width.
 */
const TAB_WIDTH: Record<string, number> = Object.fromEntries([
  [stemName(TEXT_TAB.picture), TEXT_TAB.width],
  ...decorationKinds().map((r) => [stemName(r.tab.picture), r.tab.width]),
  ...THEMES.flatMap((t) =>
    Object.entries(t.selectedTabPictures ?? {}).map(([kind, path]) => [
      /teddy_([a-z]+)_/.exec(path)?.[1] ?? kind,
      decorationKinds().find((r) => r.kind === kind)?.tab.width ?? TEXT_TAB.width,
    ]),
  ),
]);
const TAB_NAMES = [stemName(TEXT_TAB.picture), ...decorationKinds().map((r) => stemName(r.tab.picture))].join(
  '|',
);
/** The folders of the decorations' pictures ("tag", "tie" ...), by kind. */
const folderOf = (catalogue: readonly string[]) =>
  /^assets\/images\/([a-z_]+)\/\d+\.png$/.exec(catalogue.find((p) => !p.includes('none')) ?? '')?.[1];
/** Rules of the decorations the table below does not name: the kind's own box, a cap of 160 KB. */
const otherDecorations = (named: readonly string[]): AssetRule[] =>
  decorationKinds().flatMap((r) => {
    const folder = folderOf(r.catalogue);
    if (!folder || named.includes(folder)) return [];
    const [a, b] = r.size;
    return [
      {
        match: new RegExp(`^${folder}\\/\\d+\\.png$`),
        box: (W: number, H: number) => ({ w: W / a, h: H / b }),
        maxKB: 160,
      },
    ];
  });
const tabWidth = (path: string) => {
  const name = /(?:options\/|teddy_)([a-z]+)_/.exec(path)?.[1] ?? 'background';
  return TAB_WIDTH[name] ?? 0.42;
};

/** The themes' folders of key caps, letters and parts (assets/images/<theme>/theme1 ...). */
const THEME_DIRS = THEMES.map((t) => t.id).join('|');

/** The names of the themes' home cards ("blossompad", "teddy_keyborad") and gallery tabs ("flower", "teddy"). */
const namesOf = (paths: readonly string[]) =>
  [...new Set(paths.map((p) => /\/([a-z_]+?)_(un)?pressed\.png$/.exec(p)?.[1] ?? ''))]
    .filter(Boolean)
    .join('|');
const HOME_CARDS = namesOf(THEMES.flatMap((t) => t.pictures.homeCard));
const GALLERY_TABS = namesOf(THEMES.flatMap((t) => t.pictures.galleryTab));

const FLAGS = LANGUAGES.map((l) => l.flag).join('|');

const rules: AssetRule[] = [
  // Key caps, letter pictures, teddy parts and keyboard backgrounds.
  {
    match: new RegExp(`^(${THEME_DIRS})\\/theme\\d\\/bg\\.png$`),
    box: (W, H) => ({ w: W, h: H / 3.4 }),
    maxKB: 160,
  },
  { match: /^flower\/theme\d\/[0-9a-z]\.png$/, box: (W, H) => ({ w: W / 2.8, h: H / 4 }), maxKB: 90 },
  {
    match:
      /^teddy\/theme\d\/(key_bg|eyes|ears|legs|nose|cap|stomach|hand|heart|heart_stomach|blush|bow)\.png$/,
    box: (W, H) => ({ w: W / 2.4, h: H / 3.8 }),
    maxKB: 60,
  },
  {
    match: new RegExp(`^(${THEME_DIRS})\\/theme\\d\\/space_`),
    box: (W, H) => ({ w: W * 0.8, h: H / 18 }),
    maxKB: 24,
  },
  {
    match: new RegExp(`^(${THEME_DIRS})\\/theme\\d\\/(shift|backspace)_`),
    box: (W, H) => ({ w: W * 0.2, h: H / 18 }),
    maxKB: 16,
  },
  {
    match: new RegExp(`^(${THEME_DIRS})\\/theme\\d\\/(hide_text|ok)_`),
    box: (W, H) => ({ w: W * 0.125, h: H / 18 }),
    maxKB: 12,
  },
  {
    match: new RegExp(`^(${THEME_DIRS})\\/theme\\d\\/[0-9a-z]_`),
    box: (W, H) => ({ w: W / 12, h: H / 18 }),
    maxKB: 12,
  },
  // Decorations.
  { match: /^tag\/\d+\.png$/, box: (W, H) => ({ w: W / 1.25, h: H / 4 }), maxKB: 160 },
  { match: /^tie\/\d+\.png$/, box: (W, H) => ({ w: W / 2, h: H / 4.8 }), maxKB: 120 },
  { match: /^bouquet\/\d+\.png$/, box: (W, H) => ({ w: W, h: H / 2.6 }), maxKB: 300 },
  { match: /^sparkle\/\d+\.png$/, box: (W, H) => ({ w: W / 1.2, h: H / 2.4 }), maxKB: 160 },
  { match: /^bg\/\d+\.png$/, box: (W, H) => ({ w: W, h: H }), maxKB: 400 },
  ...otherDecorations(['tag', 'tie', 'bouquet', 'sparkle', 'bg']),
  // Theme chooser and composer controls.
  { match: /^keyboard\/none_unpressed\.png$/, box: (W, H) => ({ w: W / 5, h: H / 12 }), maxKB: 12 },
  { match: /^keyboard\/f?\d(p|up)\.png$/, box: (W, H) => ({ w: W * 0.4, h: H * 0.18 }), maxKB: 120 },
  { match: /^keyboard\/(fpr\d|\dpr)\.png$/, box: (W, H) => ({ w: W * 0.8, h: H * 0.36 }), maxKB: 300 },
  { match: /^keyboard\/dup\.png$/, box: (W) => ({ w: (20 * W) / 360, h: (20 * W) / 360 }), maxKB: 8 },
  { match: /^keyboard\/k(u)?p\.png$/, box: (W, H) => ({ w: W * 0.8, h: H * 0.1 }), maxKB: 40 },
  { match: /^keyboard\/bg\.png$/, box: (W, H) => ({ w: W, h: H }), maxKB: 200 },
  { match: /^keyboard\/back_/, box: (_W, H) => ({ h: H * 0.05 }), maxKB: 12 },
  { match: new RegExp(`^(keyboard\\/teddy_|options\\/(${TAB_NAMES})_)`), box: null, maxKB: 24 },
  { match: /^options\/done_/, box: (_W, H) => ({ h: H * 0.05 }), maxKB: 12 },
  { match: /^options\/down_/, box: (W, H) => ({ w: W * 0.1, h: H * 0.05 }), maxKB: 12 },
  // Home.
  { match: /^home\/bg\.png$/, box: (W, H) => ({ w: W, h: H }), maxKB: 120, screens: ['home'] },
  {
    match: new RegExp(`^home\\/(${HOME_CARDS})_`),
    box: (W, H) => ({ w: W - 40, h: H * 0.24 }),
    maxKB: 120,
    screens: ['home'],
  },
  { match: /^home\/my_creation_/, box: (W, H) => ({ w: W - 40, h: H * 0.12 }), maxKB: 40, screens: ['home'] },
  { match: /^home\/create_/, box: (W, H) => ({ w: W * 0.3, h: H * 0.05 }), maxKB: 12, screens: ['home'] },
  { match: /^home\/more_/, box: (_W, H) => ({ h: H * 0.05 }), maxKB: 12, screens: ['home'] },
  { match: /^home\/ads\.gif$/, box: (W, H) => ({ w: W * 0.6, h: H * 0.1 }), maxKB: 120, screens: ['home'] },
  { match: /^home\/Policy\.html$/, box: null, maxKB: 40 },
  {
    match: /^splash\/logo\.mp4$/,
    box: (W, H) => ({ w: W * 0.8, h: H * 0.6 }),
    maxKB: 300,
    screens: ['splash'],
    fit: 'contain',
  },
  // Onboarding and settings.
  { match: /^intro\/logo_/, box: (W, H) => ({ w: W, h: H * 0.75 * 0.68 }), maxKB: 400 },
  { match: /^intro\/indicator_/, box: (W, H) => ({ w: W * 0.18, h: H * 0.024 }), maxKB: 8 },
  { match: /^intro\/next_/, box: (W, H) => ({ w: W * 0.64, h: H * 0.08 }), maxKB: 30 },
  {
    match: new RegExp(`^language/(${FLAGS})\\.png$`),
    box: (W) => ({ w: W * 0.1, h: W * 0.1 }),
    maxKB: 10,
    fit: 'contain',
  },
  { match: /^language\/bg\.png$/, box: (W, H) => ({ w: W, h: H }), maxKB: 120 },
  {
    match: /^language\/(pressed|unpressed)_bg\.png$/,
    box: (W, H) => ({ w: W - 40, h: H * 0.09 }),
    maxKB: 30,
  },
  {
    match: /^(language\/done|settings\/back|display\/back|creation\/cancle)_/,
    box: (_W, H) => ({ h: H * 0.05 }),
    maxKB: 12,
  },
  { match: /^settings\/[a-z_]+_(un)?pressed\.png$/, box: (W, H) => ({ w: W, h: H * 0.09 }), maxKB: 30 },
  // Results, gallery and viewer.
  { match: /^display\/(share|edit)_/, box: (_W, H) => ({ h: H * 0.06 }), maxKB: 12 },
  {
    match: /^(teddy)?display\/(wallpaper|download)_/,
    box: (W, H) => ({ w: W * 0.42, h: H * 0.07 }),
    maxKB: 24,
  },
  {
    match: /^(teddy)?display\/(pressed|unpressed)_bg\.png$/,
    box: (W, H) => ({ w: W * 0.64, h: H * 0.08 }),
    maxKB: 24,
  },
  { match: /^creation\/(di_)?delete_/, box: (W, H) => ({ w: W * 0.8, h: H * 0.08 }), maxKB: 30 },
  {
    match: new RegExp(`^creation\\/(${GALLERY_TABS})_`),
    box: (W, H) => ({ w: W * 0.45, h: H * 0.08 }),
    maxKB: 24,
  },
  { match: /^creation\/logo\.png$/, box: (W, H) => ({ w: W * 0.6, h: H * 0.4 }), maxKB: 200, fit: 'contain' },
];

/** The rule of an asset path ("assets/images/..."), or undefined for a path no rule knows. */
export function ruleFor(path: string): AssetRule | undefined {
  const rel = path.replace(/^assets\/images\//, '');
  const rule = rules.find((r) => r.match.test(rel));
  if (rule && rule.box === null && /(options\/|keyboard\/teddy_)/.test(rel)) {
    const wf = tabWidth(rel);
    return { ...rule, box: (W, H) => ({ w: W * wf, h: H * 0.05 }) };
  }
  return rule;
}

/** The screens the app is built for: the narrowest and the widest, and their heights. */
export const SCREEN_RANGE = { minW: 360, maxW: 430, minH: 690, maxH: 900 } as const;
