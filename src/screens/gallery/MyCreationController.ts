// The gallery's controller: the selected tab, and the listing of both theme folders into the
// application-wide lists (the saved creations' own work), again whenever they may have changed.
import { signal } from '@preact/signals';
import { FLOWER, THEMES, type Theme } from '../../catalogue/themes';
import { onOtherPages } from '../../creations/creationEvents';
import { keepListsAsListed } from '../../creations/creationListing';
import { whenIdle } from '../../creations/idle';
import { listSavedCreations } from '../../creations/savedCreations';
import { onAppStateChange } from '../../platform/lifecycle';

export class MyCreationController {
  /** The theme whose tab is selected (the flower's first). */
  readonly selectedTab = signal<Theme>(THEMES[0] ?? FLOWER);
  /** True once this controller's listing has ended (listed, or failed): an empty list is then known. */
  readonly listed = signal(false);
  private listing: Promise<void> | null = null;
  private again = false;
  private readonly stops: (() => void)[] = [];
  private closed = false;

  /**
   * Lists the folders again whenever another page of the app saves or deletes a picture and
   * whenever the app comes back to the foreground, until the gallery closes.
   */
  followChanges(): void {
    this.stops.push(
      onOtherPages(() => this.relist()),
      onAppStateChange((s) => {
        if (s === 'foreground') this.relist();
      }),
    );
  }

  /** Lists the folders again; asked while a listing runs, one more follows it. */
  relist(): Promise<void> {
    if (this.listing) {
      this.again = true;
      return this.listing;
    }
    this.listing = this.getFlowerImages().finally(() => {
      this.listing = null;
      if (this.again) {
        this.again = false;
        void this.relist();
      }
    });
    return this.listing;
  }

  onClose(): void {
    this.closed = true;
    if (this.listed.peek()) keepListsAsListed();
    for (const stop of this.stops.splice(0)) stop();
  }

  /**
   * Lists the flower folder, then the teddy folder; a missing folder leaves its list as it is. The
   * flower folder's entries are read once `first` has settled (a read that must not wait for them).
   * Entries listed before the gallery opened are listed again once the page is idle: the folder may
   * have changed meanwhile in ways the app is not told of.
   */
  async getFlowerImages(first?: Promise<unknown>): Promise<void> {
    const kept = await listSavedCreations(first, () => {
      this.listed.value = true;
    });
    if (kept)
      whenIdle(() => {
        if (!this.closed) void this.relist();
      });
  }
}
