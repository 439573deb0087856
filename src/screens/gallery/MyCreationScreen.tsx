// The gallery ("My Creation"): a tab per theme and a two-column grid of the saved pictures, newest
// first. A cell opens the viewer of its picture through the counted interstitial rule.
import { effect, untracked, useComputed } from '@preact/signals';
import { useEffect, useLayoutEffect } from 'preact/hooks';
import { countedAd } from '../../ads/interstitialRules';
import { navigator, routes, useRoute } from '../../app/navigator';
import { H, h, sp, W, w } from '../../app/screen';
import { THEMES, type Theme } from '../../catalogue/themes';
import { galleryGrid, galleryViewHeight } from '../../creations/gridLayout';
import { whenIdle } from '../../creations/idle';
import { noticeIfStorageMayBeCleared } from '../../creations/keepSaved';
import { filesListedAhead, warmCreationsFolder } from '../../creations/savedCreations';
import { thumbnailCache } from '../../creations/ThumbnailCache';
import { letGoKeptAhead, thumbnailDpr } from '../../creations/thumbnailDecoder';
import { warmThumbnailWorkers } from '../../creations/thumbnailPool';
import { tr } from '../../i18n/tr';
import { PressUnpress } from '../../kit/PressUnpress';
import { appState } from '../../platform/lifecycle';
import { type CreationFile, creationList } from '../../state/App_Variable';
import { CreationGrid } from './CreationGrid';
import { keepDrawnAhead } from './CreationThumbnail';
import type { MyCreationController } from './MyCreationController';
import { firstScreenKeys, onlyRemovedFrom, prefetchFirstScreen } from './prefetchFirstScreen';
import '../../creations/creationScreens.css';

// The Routes table builds the gallery with its controller, and the viewer, which opens from the
// gallery and so comes in its chunk.
export { MyCreationController } from './MyCreationController';
export { MyCreationDisplayController } from './MyCreationDisplayController';
export { MyCreationDisplayScreen } from './MyCreationDisplayScreen';

function Tab(props: { label: string; selected: boolean; on: string; off: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      class="gallery-tab"
      style={{
        width: `${W() * 0.45}px`,
        height: `${H() * 0.08}px`,
        backgroundImage: `url("${props.selected ? props.on : props.off}")`,
        color: props.selected ? '#FFFFFF' : '#000000',
        fontSize: `${sp(16)}px`,
      }}
      onClick={props.onTap}
    >
      <span class="one-line">{props.label}</span>
    </button>
  );
}

/**
 * Makes ready, in idle time, what the gallery's next opening starts with: the decoding workers
 * (their start would otherwise slow the opening's listing down), the picture folder's handle, and
 * the remembered first screen (a few small thumbnails, then kept), so that opening needs no read
 * before its listing.
 */
export function prepareGallery(): void {
  whenIdle(() => {
    warmThumbnailWorkers();
    // The opening's listing then finds its folder without a walk from the top.
    warmCreationsFolder();
    void thumbnailCache.firstScreen(cellSize());
  });
}

/** The size of the grid's cells for the thumbnail cache, once the grid's size is known. */
function cellSize() {
  const grid = galleryGrid();
  return grid ? { box: grid.box, dpr: thumbnailDpr() } : undefined;
}

/** The grid's width: the screen's, less the screen's margins. */
const gridWidth = () => W() - 2 * w(10);

/** Starts the thumbnails of the list's first screen, at the gallery's own size. */
function startFirstScreen(list: Parameters<typeof prefetchFirstScreen>[0]) {
  return prefetchFirstScreen(list, gridWidth(), H(), galleryViewHeight());
}

/** Starts the thumbnails the last opening showed first; settles once they are started. */
function startRememberedFirstScreen(): Promise<void> {
  return thumbnailCache.firstScreen(cellSize()).then((remembered) => void startFirstScreen(remembered));
}

/**
 * A press has begun on what opens the gallery: the thumbnails of its first screen start now, from
 * the remembered first screen, then from the lists as they are and the listing made ahead (those
 * not taken within a few seconds are let go again).
 */
export function startGalleryAhead(): void {
  warmThumbnailWorkers();
  void startRememberedFirstScreen()
    .then(() => {
      const theme = THEMES[0];
      const shown = theme ? creationList(theme).peek() : [];
      if (shown.length > 0) startFirstScreen(shown);
      return filesListedAhead();
    })
    .then((listed) => {
      if (listed) startFirstScreen(listed);
    })
    .catch(() => {});
}

/** How long a closed gallery's first screen is kept for its next opening, while nothing else opens. */
const KEEP_FIRST_SCREEN_MS = 30_000;
/** How long kept thumbnails the next opening did not take stay after it opened. */
const KEPT_AFTER_OPENING_MS = 5000;
let stopWatchingKept: (() => void) | undefined;
/** Lets go, a while after an opening, what it did not take (cleared when a gallery closes again). */
let letGoLater: ReturnType<typeof setTimeout> | undefined;

/**
 * The gallery closes: copies of its first screen's thumbnails are kept (a few cells' pixels) for
 * its next opening, which then shows them in its first frame. They are let go when another screen
 * opens, when the app goes to the background, or after a while.
 */
function keepFirstScreen(galleryRoute: string): void {
  const theme = THEMES[0];
  if (!theme) return;
  clearTimeout(letGoLater);
  keepDrawnAhead(
    firstScreenKeys(creationList(theme).peek(), gridWidth(), galleryViewHeight()),
    KEEP_FIRST_SCREEN_MS,
  );
  stopWatchingKept?.();
  const under = routes.peek().at(-1);
  // Watches until the screen under the gallery is left or the app goes to the background.
  stopWatchingKept = effect(function (this: { dispose: () => void }) {
    const top = routes.value.at(-1);
    const away = appState.value === 'background';
    if (top === under && !away) return;
    this.dispose();
    untracked(() => {
      if (!away && top?.name === galleryRoute) letGoLater = setTimeout(letGoKeptAhead, KEPT_AFTER_OPENING_MS);
      else letGoKeptAhead();
    });
  });
}

/** The longest the listing's entries wait for the remembered first screen's one read. */
const FIRST_SCREEN_WAIT_MS = 60;

/**
 * What the gallery starts as its controller is made, before its screen is built: the folders'
 * listing, and meanwhile the thumbnails of the pictures the last opening showed first (the listing's
 * own first screen then finds them under way).
 */
export function startGallery(c: MyCreationController): void {
  c.followChanges();
  warmThumbnailWorkers();
  const read = startRememberedFirstScreen();
  // The listing starts in this task, before the screen is built; a first screen still to be read goes
  // before its thousand file reads (never held up for long).
  void c.getFlowerImages(
    thumbnailCache.firstScreenAtHand()
      ? undefined
      : Promise.race([read, new Promise((r) => setTimeout(r, FIRST_SCREEN_WAIT_MS))]),
  );
}

export function MyCreationScreen(props: {
  controller: MyCreationController;
  /** Pushes the viewer of the picture at `position` of a theme's list. */
  openCreation: (position: number, theme: Theme) => void;
}) {
  const { controller } = props;
  const tab = controller.selectedTab.value;
  const list = useComputed(() => creationList(controller.selectedTab.value).value);
  const m = w(10);
  useEffect(() => void noticeIfStorageMayBeCleared(), []);
  const route = useRoute();
  // Before the cells let their thumbnails go (a screen's cleanups run before its children's).
  useLayoutEffect(() => () => keepFirstScreen(route?.name ?? ''), []);
  // Each new content of the shown list: its first screen starts decoding before the grid is built
  // (and before the first frame of this screen is painted); a list that only lost pictures (a
  // deletion) is already on screen.
  useLayoutEffect(() => {
    let previous: readonly CreationFile[] = [];
    return effect(() => {
      const shown = list.value;
      untracked(() => {
        if (!onlyRemovedFrom(previous, shown)) {
          const first = startFirstScreen(shown);
          // The tab a new opening shows.
          if (controller.selectedTab.peek() === THEMES[0] && first.length > 0)
            whenIdle(() => void thumbnailCache.rememberFirstScreen(first, cellSize()));
        }
        previous = shown;
      });
    });
  }, []);
  return (
    <div class="screen gallery-screen" style={{ padding: `${h(10)}px ${m}px` }}>
      <header class="results-bar" style={{ padding: `${h(10)}px ${w(10)}px` }}>
        <PressUnpress
          unpressed="assets/images/display/back_unpressed.png"
          pressed="assets/images/display/back_pressed.png"
          label="Back"
          height={H() * 0.05}
          onTap={() => navigator.back()}
        />
        <div style={{ width: `${w(10)}px`, flex: 'none' }} />
        <div class="gallery-title one-line" style={{ width: `${W() * 0.66}px`, fontSize: `${sp(20)}px` }}>
          {tr('My Creation')}
        </div>
      </header>
      <div
        class="gallery-tabs"
        role="tablist"
        style={{ height: `${H() * 0.1}px`, marginBottom: `${h(10)}px` }}
      >
        {THEMES.map((t) => (
          <Tab
            key={t.id}
            label={tr(t.name)}
            selected={t === tab}
            on={t.pictures.galleryTab[0]}
            off={t.pictures.galleryTab[1]}
            onTap={() => {
              controller.selectedTab.value = t;
            }}
          />
        ))}
      </div>
      {/* Busy until the listing has ended: what it shows before may be the last visit's lists. */}
      <div
        class="gallery-body"
        role="tabpanel"
        aria-label={tr(tab.name)}
        aria-busy={controller.listed.value ? undefined : 'true'}
      >
        {list.value.length === 0 ? (
          // Nothing is said before the listing has ended: the pictures may be on their way.
          controller.listed.value && (
            <div class="gallery-empty">
              <img
                src="assets/images/creation/logo.png"
                alt=""
                style={{ width: `${W() * 0.6}px`, height: `${H() * 0.4}px` }}
              />
              <div class="gallery-empty-text one-line" style={{ fontSize: `${sp(18)}px` }}>
                {tr('No Creation Present')}
              </div>
            </div>
          )
        ) : (
          <CreationGrid
            key={tab.id}
            list={list.value}
            width={gridWidth()}
            onOpen={(i) => countedAd(() => props.openCreation(i, tab))}
          />
        )}
      </div>
    </div>
  );
}
