// While the splash waits, the pictures of the screen it leaves to are fetched and decoded, so that
// screen's first frame shows them at once.
import { H, W, w } from '../../app/screen';
import { THEMES } from '../../catalogue/themes';

/** The pictures the home screen and the first-run language chooser show first. */
export const NEXT_SCREEN_PICTURES = {
  home: ['assets/images/home/more_unpressed.png', 'assets/images/home/create_unpressed.png'],
  language: [
    'assets/images/language/done_unpressed.png',
    'assets/images/language/pressed_bg.png',
    'assets/images/language/unpressed_bg.png',
    'assets/images/language/english.png',
    'assets/images/language/hindi.png',
    'assets/images/language/spanish.png',
    'assets/images/language/french.png',
    'assets/images/language/dutch.png',
    'assets/images/language/italian.png',
  ],
} as const;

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
