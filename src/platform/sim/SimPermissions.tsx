// The simulated phone's runtime permissions. The person's answers are remembered per permission in
// the device's own storage (localStorage "device:permissions"), like Android keeps them across starts.
// `deviceConfig.permission` decides what happens before an answer is remembered: "ask" shows the
// system prompt, the other values answer at once. The answers are kept with the setting they were
// given under; a different setting starts afresh.
import { setAppState } from '../lifecycle';
import type { PermissionKind, PermissionStatus, PermissionsPort } from '../permissions';
import { AppSettingsPage } from './AppSettingsPage';
import { deviceConfig, type PermissionAnswer } from './deviceConfig';
import { PermissionPrompt } from './PermissionPrompt';
import { showSystemSurface } from './SystemLayer';

const STORE_KEY = 'device:permissions';

/** What the device remembers of one permission. */
export interface Remembered {
  status: 'granted' | 'denied' | 'permanentlyDenied';
  denials: number;
}

type Answers = Partial<Record<PermissionKind, Remembered>>;

interface Memory {
  /** The device's permission setting the answers were given under. */
  config: PermissionAnswer | null;
  answers: Answers;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function load(): Memory {
  try {
    const raw = storage()?.getItem(STORE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (typeof parsed === 'object' && parsed !== null && 'answers' in parsed) return parsed as Memory;
  } catch {
    // unreadable: nothing remembered
  }
  return { config: null, answers: {} };
}

/** The answer of a prompt: a second refusal means "don't ask again", as on Android 11 and later. */
export function afterPrompt(prev: Remembered | undefined, allowed: boolean): Remembered {
  if (allowed) return { status: 'granted', denials: 0 };
  const denials = (prev?.denials ?? 0) + 1;
  return { status: denials >= 2 ? 'permanentlyDenied' : 'denied', denials };
}

export class SimPermissions implements PermissionsPort {
  private memory: Memory = load();
  private pending = new Map<PermissionKind, Promise<PermissionStatus>>();

  /** The answers given under the present setting. */
  private answers(): Answers {
    const config = deviceConfig.value.permission;
    if (this.memory.config !== config) {
      this.memory = { config, answers: {} };
      this.save();
    }
    return this.memory.answers;
  }

  private save(): void {
    try {
      storage()?.setItem(STORE_KEY, JSON.stringify(this.memory));
    } catch {
      // the device's storage is full or blocked: answers last for this run only
    }
  }

  forget(): void {
    this.memory = { config: deviceConfig.value.permission, answers: {} };
    this.save();
  }

  remember(kind: PermissionKind, r: Remembered): void {
    this.memory = { config: deviceConfig.value.permission, answers: { ...this.answers(), [kind]: r } };
    this.save();
  }

  remembered(kind: PermissionKind): Remembered | undefined {
    return this.answers()[kind];
  }

  async sdkLevel(): Promise<number> {
    return deviceConfig.value.sdkLevel;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const r = this.remembered(kind);
    if (r) return r.status;
    const cfg = deviceConfig.value.permission;
    if (cfg === 'grant') return 'granted';
    if (cfg === 'ask' || cfg === 'deny') return 'denied';
    return cfg;
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    const open = this.pending.get(kind);
    if (open) return open;
    const r = this.remembered(kind);
    if (r && r.status !== 'denied') return Promise.resolve(r.status);
    const cfg = deviceConfig.value.permission;
    if (!r && cfg !== 'ask') return this.status(kind);
    const answer = this.prompt(kind).finally(() => this.pending.delete(kind));
    this.pending.set(kind, answer);
    return answer;
  }

  private prompt(kind: PermissionKind): Promise<PermissionStatus> {
    return new Promise((resolve) => {
      const decide = (allowed: boolean) => {
        surface.close();
        const next = afterPrompt(this.remembered(kind), allowed);
        this.remember(kind, next);
        resolve(next.status);
      };
      const surface = showSystemSurface(() => <PermissionPrompt kind={kind} onAnswer={decide} />, {
        onBack: () => decide(false),
        label: 'Permission request',
      });
    });
  }

  async openAppSettings(): Promise<boolean> {
    setAppState('background');
    const surface = showSystemSurface(
      (close) => (
        <AppSettingsPage
          permissions={this}
          sdkLevel={deviceConfig.value.sdkLevel}
          onClose={() => {
            close();
            setAppState('foreground');
          }}
        />
      ),
      {
        label: 'App info',
        onBack: () => {
          surface.close();
          setAppState('foreground');
        },
      },
    );
    return true;
  }
}
