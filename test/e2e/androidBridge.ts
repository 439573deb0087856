// A fake Android bridge for the Android build in Chromium: injected before the app's scripts, it
// makes Capacitor see the Android platform and answers every plugin call from a table, keeping the
// calls (plugin, method, options) and the listeners, which a test can fire. The files of the
// Filesystem plugin and the preferences live in memory.

export interface BridgeCall {
  plugin: string;
  method: string;
  /**
   * A JSON copy made at the time of the call: members that were undefined are absent, and later
   * changes to the caller's object don't show.
   */
  options: Record<string, unknown>;
}

/**
 * Handed to the page as an init script argument, so it may hold only values that survive
 * serialisation, no functions.
 */
export interface BridgeSettings {
  /** The remote settings document that FirebaseRemoteConfig serves. */
  remoteSettings: Record<string, string>;
  /** The settings parameter's name. */
  parameter: string;
  sdkLevel: number;
}

/** Runs in the page (it gets this function's text: no outer names). */
export function installFakeBridge(settings: BridgeSettings): void {
  type Options = Record<string, unknown>;
  type Answer = (o: Options) => unknown;
  const w = window as unknown as Record<string, unknown>;
  const calls: Array<{ plugin: string; method: string; options: Options }> = [];
  /** Calls of a plugin or method the table lacks. */
  const unknown: string[] = [];
  // Keyed `plugin:event`, for example `App:backButton`; `fire` and `nativeCallback` must build the
  // key alike or events reach nobody.
  const listeners = new Map<string, Array<(data: unknown) => void>>();
  const fire = (plugin: string, event: string, data: unknown = {}) => {
    // An event without listeners does nothing. Registering replaces the array, so a callback added
    // during this loop first hears the next event.
    for (const cb of listeners.get(`${plugin}:${event}`) ?? []) cb(data);
  };
  const later = (ms: number, fn: () => void) => setTimeout(fn, ms);
  // This state lasts as long as the document: an init script runs again on each navigation, so a
  // reload starts with no preferences, files or recorded calls.
  const prefs = new Map<string, string>();
  // The two roots exist from the start, so a file directly under one needs no `mkdir` first.
  const dirs = new Set<string>(['DATA:', 'CACHE:']);
  // `data` is the base64 text as the plugin received it; sizes are worked out by decoding it.
  const files = new Map<string, { data: string; mtime: number }>();
  const key = (o: Options) => `${o.directory}:${o.path}`;
  // Cuts the last path segment but keeps the root's colon: `DATA:a/b.jpg` gives `DATA:a`, and
  // `DATA:a` gives `DATA:`.
  const parent = (k: string) => k.replace(/\/?[^/:]*$/, '');
  const missing = (o: Options) => new Error(`File does not exist: ${o.path}`);
  const uri = (o: Options) =>
    `file:///data/user/0/app/${o.directory === 'CACHE' ? 'cache' : 'files'}/${o.path}`;

  const table: Record<string, Record<string, Answer>> = {
    Preferences: {
      keys: () => ({ keys: [...prefs.keys()] }),
      // An absent key answers null, which stays distinct from a stored empty string.
      get: (o) => ({ value: prefs.get(String(o.key)) ?? null }),
      set: (o) => void prefs.set(String(o.key), String(o.value)),
    },
    Filesystem: {
      stat: (o) => {
        const k = key(o);
        if (dirs.has(k)) return { type: 'directory', size: 0, mtime: 0, uri: uri(o) };
        const f = files.get(k);
        if (!f) throw missing(o);
        // The size counts decoded bytes, not base64 characters: `UE5H` is four characters but
        // three bytes.
        return { type: 'file', size: atob(f.data).length, mtime: f.mtime, uri: uri(o) };
      },
      mkdir: (o) => {
        // Climbs until it meets a known folder, adding each on the way: `DATA:a/b` adds itself and
        // `DATA:a`, then stops at `DATA:`. An existing folder is accepted without an error.
        for (let k = key(o); !dirs.has(k); k = parent(k)) dirs.add(k);
      },
      writeFile: (o) => {
        const k = key(o);
        // No `recursive` option is consulted: the folder has to be made with `mkdir` before the
        // write, or the call rejects.
        if (!dirs.has(parent(k))) throw new Error('Parent folder does not exist');
        files.set(k, { data: String(o.data), mtime: Date.now() });
        return { uri: uri(o) };
      },
      readFile: (o) => {
        const f = files.get(key(o));
        if (!f) throw missing(o);
        return { data: f.data };
      },
      readdir: (o) => {
        const prefix = `${key(o)}/`;
        // Keeps direct children only: for `DATA:a`, `DATA:a/b.jpg` stays and `DATA:a/b/c.jpg` is
        // dropped. An unknown folder gives an empty list, not an error.
        const inside = [...dirs, ...files.keys()].filter(
          (k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'),
        );
        return {
          files: inside.map((k) => ({
            name: k.slice(prefix.length),
            type: dirs.has(k) ? 'directory' : 'file',
            size: files.has(k) ? atob(files.get(k)!.data).length : 0,
            mtime: files.get(k)?.mtime ?? 0,
            uri: `file:///${k}`,
          })),
        };
      },
      deleteFile: (o) => {
        // `Map.delete` answers false for an absent key, so deleting the same file twice rejects
        // the second time.
        if (!files.delete(key(o))) throw missing(o);
      },
      rmdir: () => undefined,
      getUri: (o) => ({ uri: uri(o) }),
    },
    SavedPictures: {
      publish: () => ({ uri: 'content://media/external/downloads/41' }),
      unpublish: () => undefined,
      permissionStatus: () => ({ status: 'granted' }),
      requestPermission: () => ({ status: 'granted' }),
      openAppSettings: () => undefined,
    },
    Device: {
      getInfo: () => ({
        platform: 'android',
        operatingSystem: 'android',
        androidSDKVersion: settings.sdkLevel,
      }),
    },
    Share: {
      canShare: () => ({ value: true }),
      share: () => ({ activityType: 'com.example.messages' }),
    },
    Wallpaper: { setFromFile: () => ({ ok: true }) },
    App: { exitApp: () => undefined },
    Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
    AdMob: {
      initialize: () => undefined,
      requestConsentInfo: () => ({
        status: 'NOT_REQUIRED',
        isConsentFormAvailable: false,
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      }),
      prepareInterstitial: (o) => ({ adUnitId: o.adId }),
      // The call itself resolves at once; showing and dismissal arrive later as events, in that
      // order, with no tap needed to close.
      showInterstitial: () => {
        later(50, () => fire('AdMob', 'interstitialAdShowed'));
        later(400, () => fire('AdMob', 'interstitialAdDismissed'));
      },
      showBanner: () => undefined,
      removeBanner: () => undefined,
    },
    AppOpenAd: {
      load: () => {
        // The thrown error keeps its `code`, and `nativePromise` passes it on as the rejection, so
        // an app open advertisement never loads here.
        throw Object.assign(new Error('No fill.'), { code: '3' });
      },
      show: () => undefined,
    },
    InAppReview: { requestReview: () => undefined },
    AppLauncher: { openUrl: () => ({ completed: true }) },
    FirebaseRemoteConfig: {
      setSettings: () => undefined,
      fetchAndActivate: () => undefined,
      getString: (o) => ({
        value: o.key === settings.parameter ? JSON.stringify(settings.remoteSettings) : '',
      }),
    },
    FirebaseCrashlytics: { recordException: () => undefined },
  };

  // Capacitor takes the platform for Android when this object exists, so it must be in place
  // before Capacitor's own script runs. Calls don't travel through `postMessage` here.
  w.androidBridge = { postMessage: () => undefined };
  // Capacitor builds its plugin proxies from these headers and picks `nativePromise` or
  // `nativeCallback` by `rtype`. They are derived from the table, so a new entry there is
  // announced without further work.
  w.Capacitor = {
    PluginHeaders: Object.entries(table).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'callback' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    nativePromise: (plugin: string, method: string, options: Options = {}) => {
      // Recorded before the lookup, so calls that fail or have no answer are listed too.
      calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? {})) });
      const answer = table[plugin]?.[method];
      if (!answer) {
        unknown.push(`${plugin}.${method}`);
        return Promise.reject(new Error(`${plugin}.${method} is not in the bridge's table`));
      }
      // Answers throw synchronously; catching here turns that into the rejected promise a caller
      // of a native plugin expects.
      try {
        return Promise.resolve(answer(options ?? {}));
      } catch (e) {
        return Promise.reject(e);
      }
    },
    nativeCallback: (plugin: string, method: string, options: Options, callback: (d: unknown) => void) => {
      calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? {})) });
      if (method === 'addListener') {
        const k = `${plugin}:${options.eventName}`;
        listeners.set(k, [...(listeners.get(k) ?? []), callback]);
      }
      // The callback id: the call was pushed just above, so the growing length gives each
      // registration a different one.
      return String(calls.length);
    },
  };
  // The live objects, not copies: a test sees calls and files made after this point.
  w.__bridge = { calls, unknown, fire, prefs, files };
}
