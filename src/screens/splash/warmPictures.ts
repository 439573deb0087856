// While the splash waits, the pictures of the screen it leaves to are fetched and decoded, so that
// screen's first frame shows them at once.
import { H, W, w } from '../../app/screen';
import { THEMES } from '../../catalogue/themes';
import { flagPicture, LANGUAGES } from '../../i18n/languages';

/** How many of the language chooser's rows its first screen shows. */
const FIRST_LANGUAGE_ROWS = 6;

/** The pictures the home screen and the first-run language chooser show first. */
export const NEXT_SCREEN_PICTURES: {
  readonly home: readonly string[];
  readonly language: readonly string[];
} = {
  home: ['assets/images/home/more_unpressed.png', 'assets/images/home/create_unpressed.png'],
  language: [
    'assets/images/language/done_unpressed.png',
    'assets/images/language/pressed_bg.png',
    'assets/images/language/unpressed_bg.png',
    ...[...LANGUAGES]
      .sort((a, b) => a.listed - b.listed)
      .slice(0, FIRST_LANGUAGE_ROWS)
      .map(flagPicture),
  ],
};

/**
 * Home's large card pictures, drawn on canvases for their boxes (CSS px): decoded ahead at those
 * sizes. A box that differs from the card's (another layout) only means the card draws a frame later.
 */
export function homeCardPictures(): { src: string; width: number; height: number }[] {
  const column = W() - 2 * w(25);
  return [
    ...THEMES.map((t) => ({ src: t.pictures.homeCard[0], width: column, height: H() * 0.24 })),
    { src: 'assets/images/home/my_creation_unpressed.png', width: column, height: H() * 0.12 },
  ];
}

/** The home screen's background, made ahead at its screen size (see useScreenBackground). */
export const HOME_BACKGROUND = 'assets/images/home/bg.png';

// Kept until the page goes, so the decoded pictures stay in the browser's image cache.
const held: HTMLImageElement[] = [];

export function warmPictures(paths: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const path of paths) {
    const img = new Image();
    img.decoding = 'async';
    img.src = path;
    img.decode?.().catch(() => undefined);
    held.push(img);
  }
}
