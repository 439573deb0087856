// The app inside its Android activity, through @capacitor/app: the hardware back button is the app's
// system back, leaving (system back on the bottom screen) closes the activity, and the activity's
// foreground and background are the app's.
import type { AppPlugin } from '@capacitor/app';
import { setLeaveHandler } from '../../app/leave';
import { systemBack } from '../../app/systemBack';
import { setAppState } from '../lifecycle';

export type AppApi = Pick<AppPlugin, 'addListener' | 'exitApp'>;

export class AndroidShell {
  constructor(
    private readonly plugin: AppApi,
    private readonly back: () => void = systemBack,
  ) {}

  install(): void {
    setLeaveHandler(() => {
      void this.plugin.exitApp().catch((e: unknown) => console.warn('exit failed', e));
    });
    void this.plugin.addListener('backButton', () => this.back()).catch((e: unknown) => console.warn(e));
    void this.plugin
      .addListener('appStateChange', ({ isActive }) => setAppState(isActive ? 'foreground' : 'background'))
      .catch((e: unknown) => console.warn(e));
  }
}
