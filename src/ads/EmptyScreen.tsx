// The black page pushed under an app-open advertisement.
import { navigator, type Route } from '../app/navigator';

export function EmptyScreen() {
  return <div class="screen empty-screen" style={{ background: '#000000', width: '100%', height: '100%' }} />;
}

/** Pushes the black page and returns its route, so that exactly this page can be taken away. */
export function pushEmptyScreen(): Route | null {
  void navigator.push(() => <EmptyScreen />, { name: 'empty' });
  return navigator.top() ?? null;
}
