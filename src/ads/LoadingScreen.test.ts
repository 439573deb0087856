/*
 * Checks that the overlay resists the back gesture and that hiding it touches nothing else. The
 * overlay stack and the route list are shared state, so they are rebuilt before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { navigator, routes } from '../app/navigator';
import { overlayStack, showDialog } from '../app/overlays';
import { systemBack } from '../app/systemBack';
import { LoadingScreen } from './LoadingScreen';

beforeEach(() => {
  overlayStack.value = [];
  navigator.replaceAll(() => null, { name: 'home' });
  // A second page gives a wrongly handled back gesture something to remove.
  void navigator.push(() => null, { name: 'myCreation' });
});

const labels = () => overlayStack.value.map((o) => o.label);

describe('the "Showing Ads..." overlay', () => {
  test('ignores the back gesture while it is up; hide removes it and nothing else', () => {
    const overlay = new LoadingScreen();
    overlay.show();
    systemBack();
    expect(labels()).toEqual(['Showing Ads...']);
    expect(routes.value).toHaveLength(2);
    overlay.hide();
    expect(labels()).toEqual([]);
    expect(routes.value).toHaveLength(2);
  });

  test('a hide with the overlay already gone takes away neither a dialog nor a screen', () => {
    const overlay = new LoadingScreen();
    overlay.show();
    // Closes the overlay behind the back of LoadingScreen, which still keeps its handle.
    overlayStack.value[0]?.close();
    showDialog(() => null, { label: 'other' });
    overlay.hide();
    // The first hide used up the stale handle; this one finds none.
    overlay.hide();
    expect(labels()).toEqual(['other']);
    expect(routes.value.map((r) => r.name)).toEqual(['home', 'myCreation']);
  });
});
