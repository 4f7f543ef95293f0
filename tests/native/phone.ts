import type { Page } from '@playwright/test';
import type { NativeAnswer, NativeCall, NativePlatform, ScriptedPlugin } from './bridge';

type Answer = (reply: NativeAnswer) => void;
const ok = (data?: unknown): NativeAnswer => ({ success: true, data });
const fail = (message: string, code?: string): NativeAnswer => ({
  success: false,
  error: { message, ...(code ? { code } : {}) },
});

/**
 * A plugin of methods that each answer once, with what `methods` returns; `later` methods are
 * promises too, answered when the phone is done (`answer` kept); `callbacks` may answer often.
 */
function plugin(
  name: string,
  methods: Record<string, (options: Record<string, unknown>, page: Page) => NativeAnswer>,
  callbacks: Record<string, (call: NativeCall, answer: Answer) => void> = {},
  later: Record<string, (call: NativeCall, answer: Answer) => void> = {},
): ScriptedPlugin {
  return {
    name,
    methods: {
      ...Object.fromEntries(Object.keys(methods).map((method) => [method, 'promise' as const])),
      ...Object.fromEntries(Object.keys(later).map((method) => [method, 'promise' as const])),
      ...Object.fromEntries(Object.keys(callbacks).map((method) => [method, 'callback' as const])),
    },
    call(call, answer, page) {
      const deferred = callbacks[call.methodName] ?? later[call.methodName];
      if (deferred) return deferred(call, answer);
      const method = methods[call.methodName];
      answer(method ? method(call.options, page) : fail(`${call.methodName} not implemented`));
    },
  };
}

/**
 * Listeners a plugin keeps (Plugin.addListener / notifyListeners in Capacitor's Plugin.java): an
 * event sent to retain until consumed waits for its first listener when none is there.
 */
class Listeners {
  private readonly byEvent = new Map<string, Answer[]>();
  private readonly retained = new Map<string, unknown[]>();
  add(call: NativeCall, answer: Answer): void {
    const event = String(call.options.eventName);
    this.byEvent.set(event, [...(this.byEvent.get(event) ?? []), answer]);
    // Plugin.sendRetainedArgumentsForEvent, once the listener is in
    const waiting = this.retained.get(event) ?? [];
    this.retained.delete(event);
    for (const data of waiting) answer({ success: true, data, save: true });
  }
  remove(call: NativeCall): void {
    // the bridge forgets the callback itself (native-bridge.js toNative); nothing to answer
    void call;
  }
  has(event: string): boolean {
    return (this.byEvent.get(event)?.length ?? 0) > 0;
  }
  notify(event: string, data: unknown, retainUntilConsumed = false): void {
    if (!this.has(event) && retainUntilConsumed) {
      this.retained.set(event, [...(this.retained.get(event) ?? []), data]);
      return;
    }
    for (const answer of this.byEvent.get(event) ?? []) answer({ success: true, data, save: true });
  }
  clear(): void {
    this.byEvent.clear();
    this.retained.clear();
  }
}

/** The system's answer to a location permission prompt. */
export type LocationPromptAnswer = 'precise' | 'approximate' | 'refuse' | 'refuseForever';
type AndroidPermission = 'granted' | 'prompt' | 'prompt-with-rationale' | 'denied';
type IosAuthorisation = 'notDetermined' | 'denied' | 'restricted' | 'whenInUse';

export interface Fix {
  latitude: number;
  longitude: number;
}

/** Accuracy radius of a fix, metres: the system's approximate location is some kilometres wide. */
const PRECISE_ACCURACY = 5;
const APPROXIMATE_ACCURACY = 3_000;

/**
 * The scripted phone: its state and the plugins that read and change it. One per test, kept
 * across relaunches of the page as the phone keeps its state across launches of the app.
 */
export class Phone {
  readonly preferences = new Map<string, string>();
  readonly shared: Array<Record<string, unknown>> = [];
  readonly launched: string[] = [];
  readonly settingsOpened: Array<Record<string, unknown>> = [];
  readonly toasts: string[] = [];
  readonly statusBarStyles: string[] = [];
  readonly orientationLocks: string[] = [];
  /** each launch-screen hide: milliseconds since the launch, and the text the page showed then */
  readonly launchScreenHides: Array<{ afterLaunchMs: number; pageText: Promise<string> }> = [];
  exits = 0;
  launchedAt = 0;
  /** the link the app is started with (the launch intent's data, iOS's last opened URL) */
  launchLink: string | undefined;

  // text to speech (TextToSpeech.java over Android's engine)
  /** the languages the engine has voices for, as locale tags */
  voices: string[] = ['fr-FR', 'de-DE', 'en-GB'];
  /** each reading the engine started: its text and language tag */
  readonly spoken: Array<{ text: string; lang: string }> = [];
  speechStops = 0;
  /** milliseconds after the launch until the engine has started (TextToSpeech.onInit) */
  speechEngineStartMs = 0;
  /** how often the engine, not yet started, was asked about its languages and could not tell */
  speechEngineRefusals = 0;
  /** the reading under way: its answer, forgotten when it is stopped or flushed */
  private reading: Answer | undefined;

  // location, as the system holds it
  locationService = true;
  android: { fine: AndroidPermission; coarse: AndroidPermission } = {
    fine: 'prompt',
    coarse: 'prompt',
  };
  ios: { authorisation: IosAuthorisation; reducedAccuracy: boolean } = {
    authorisation: 'notDetermined',
    reducedAccuracy: false,
  };
  /** what the visitor answers the permission prompt */
  promptAnswer: LocationPromptAnswer = 'precise';
  /** whether the visitor accepts Android's prompt to switch the location service on */
  acceptsServicePrompt = true;
  readonly locationPrompts: Array<'permission' | 'service'> = [];
  fix: Fix = { latitude: 47.0862, longitude: 6.4589 };

  private readonly appListeners = new Listeners();
  private readonly networkListeners = new Listeners();
  private readonly watches = new Map<string, Answer>();

  constructor(readonly platform: NativePlatform) {}

  /** The Android back button (AppPlugin.java: the event only while the guide listens). */
  pressBack(): void {
    if (!this.appListeners.has('backButton')) throw new Error('nothing listens to the back button');
    this.appListeners.notify('backButton', { canGoBack: false });
  }

  /**
   * The phone opens a link of the guide's domain in the app. While it runs: AppPlugin's
   * handleOnNewIntent (Android) and handleUniversalLink (iOS) send "appUrlOpen", kept until a
   * listener takes it. To start it: Android's launch intent carries the link, which only
   * getLaunchUrl tells; iOS sends the event as well, kept for the first listener.
   */
  openLink(url: string, { starting = false }: { starting?: boolean } = {}): void {
    if (starting) {
      this.launchLink = url;
      if (this.platform === 'android') return;
    }
    this.appListeners.notify('appUrlOpen', { url }, true);
  }

  /** The engine reaches the end of the reading under way (UtteranceProgressListener.onDone). */
  finishReading(): void {
    const answer = this.reading;
    this.reading = undefined;
    answer?.(ok());
  }

  /** A relaunch: the web view's listeners and watches are gone, the stored state stays. */
  relaunched(): void {
    this.appListeners.clear();
    this.networkListeners.clear();
    this.watches.clear();
  }

  /** Sends the current fix to every open watch. */
  sendFix(): void {
    for (const answer of this.watches.values()) answer({ ...this.position(), save: true });
  }

  get plugins(): ScriptedPlugin[] {
    return [
      this.preferencesPlugin(),
      this.geolocationPlugin(),
      this.appPlugin(),
      this.networkPlugin(),
      this.sharePlugin(),
      this.appLauncherPlugin(),
      this.statusBarPlugin(),
      this.splashScreenPlugin(),
      this.screenOrientationPlugin(),
      this.toastPlugin(),
      this.nativeSettingsPlugin(),
      this.textToSpeechPlugin(),
    ];
  }

  // PreferencesPlugin.java (Android), PreferencesPlugin.swift (iOS): strings by key, null when absent
  private preferencesPlugin() {
    const key = (options: Record<string, unknown>) => options.key as string | undefined;
    return plugin('Preferences', {
      configure: () => ok(),
      get: (options) => {
        const name = key(options);
        if (!name) return fail('Must provide key');
        return ok({ value: this.preferences.get(name) ?? null });
      },
      set: (options) => {
        const name = key(options);
        if (!name) return fail('Must provide key');
        this.preferences.set(name, String(options.value ?? ''));
        return ok();
      },
      remove: (options) => {
        const name = key(options);
        if (!name) return fail('Must provide key');
        this.preferences.delete(name);
        return ok();
      },
      keys: () => ok({ keys: [...this.preferences.keys()] }),
      clear: () => {
        this.preferences.clear();
        return ok();
      },
      migrate: () => ok({ migrated: [], existing: [] }),
      removeOld: () => ok(),
    });
  }

  // AppPlugin.java / AppPlugin.swift
  private appPlugin() {
    return plugin(
      'App',
      {
        exitApp: () => {
          this.exits += 1;
          return ok();
        },
        getInfo: () =>
          ok({ name: 'Tressolt', id: 'org.orvelin.tressolt', build: '20005', version: '2.1.13' }),
        getLaunchUrl: () =>
          ok(this.launchLink === undefined ? undefined : { url: this.launchLink }),
        getState: () => ok({ isActive: true }),
        minimizeApp: () => ok(),
        toggleBackButtonHandler: () => ok(),
        getAppLanguageCode: () => ok({ value: 'fr' }),
        removeAllListeners: () => {
          this.appListeners.clear();
          return ok();
        },
        removeListener: () => ok(),
      },
      { addListener: (call, answer) => this.appListeners.add(call, answer) },
    );
  }

  // NetworkPlugin.java: the phone is online on wifi
  private networkPlugin() {
    return plugin(
      'Network',
      {
        getStatus: () => ok({ connected: true, connectionType: 'wifi' }),
        removeAllListeners: () => ok(),
        removeListener: () => ok(),
      },
      { addListener: (call, answer) => this.networkListeners.add(call, answer) },
    );
  }

  // SharePlugin.java: text, url or files needed; only http(s) and file urls
  private sharePlugin() {
    return plugin('Share', {
      canShare: () => ok({ value: true }),
      share: (options) => {
        const url = options.url as string | undefined;
        if (
          options.text == null &&
          url == null &&
          !(options.files as unknown[] | undefined)?.length
        )
          return fail('Must provide a URL or Message or files');
        if (url != null && !/^(https?|file):/.test(url)) return fail('Unsupported url');
        this.shared.push(options);
        return ok({ activityType: 'org.example.messages' });
      },
    });
  }

  // AppLauncherPlugin.java / AppLauncherPlugin.swift: every scheme here has an application
  private appLauncherPlugin() {
    return plugin('AppLauncher', {
      canOpenUrl: () => ok({ value: true }),
      openUrl: (options) => {
        const url = options.url as string | undefined;
        if (!url)
          return fail(this.platform === 'ios' ? 'Must supply a URL' : 'Must provide a url to open');
        this.launched.push(url);
        return ok({ completed: true });
      },
    });
  }

  // StatusBarPlugin.java / StatusBarPlugin.swift
  private statusBarPlugin() {
    return plugin('StatusBar', {
      setStyle: (options) => {
        if (!options.style) return fail('Style must be provided');
        this.statusBarStyles.push(String(options.style));
        return ok();
      },
      setBackgroundColor: () => ok(),
      show: () => ok(),
      hide: () => ok(),
      getInfo: () =>
        ok({ visible: true, style: this.statusBarStyles.at(-1) ?? 'DEFAULT', overlays: true }),
      setOverlaysWebView: () => ok(),
    });
  }

  // SplashScreenPlugin.java / SplashScreenPlugin.swift: hide always resolves
  private splashScreenPlugin() {
    return plugin('SplashScreen', {
      show: () => ok(),
      hide: (_options, page) => {
        this.launchScreenHides.push({
          afterLaunchMs: Date.now() - this.launchedAt,
          pageText: page.evaluate(() => document.body.textContent?.trim() ?? ''),
        });
        return ok();
      },
    });
  }

  // ScreenOrientationPlugin.java / .swift
  private screenOrientationPlugin() {
    return plugin(
      'ScreenOrientation',
      {
        orientation: () => ok({ type: 'portrait-primary' }),
        lock: (options) => {
          this.orientationLocks.push(String(options.orientation));
          return ok();
        },
        unlock: () => ok(),
        removeAllListeners: () => ok(),
      },
      { addListener: () => undefined },
    );
  }

  // ToastPlugin.java: a text is needed
  private toastPlugin() {
    return plugin('Toast', {
      show: (options) => {
        if (!options.text) return fail('Must provide text');
        this.toasts.push(String(options.text));
        return ok();
      },
    });
  }

  // NativeSettingsPlugin.java / NativeSettingsPlugin.swift: {status} once the page opened
  private nativeSettingsPlugin() {
    const open = (option: unknown) => {
      this.settingsOpened.push({ platform: this.platform, option });
      return ok({ status: true });
    };
    return plugin('NativeSettings', {
      open: (options) => open(this.platform === 'ios' ? options.optionIOS : options.optionAndroid),
      openAndroid: (options) => open(options.option),
      openIOS: (options) => open(options.option),
    });
  }

  // TextToSpeechPlugin.java and TextToSpeech.java in node_modules/@capacitor-community/text-to-speech:
  // a language is supported when the engine has it in any country (isLanguageAvailable); speak
  // answers when the engine is done, and a stop, or a new reading (QUEUE_FLUSH stops first),
  // clears the requests, so a stopped reading never answers; there is no pause
  private textToSpeechPlugin() {
    const supported = (lang: string) =>
      this.voices.some((voice) => voice.split('-')[0] === lang.toLowerCase().split('-')[0]);
    // TextToSpeech.stop: the engine stops and every request is forgotten
    const flush = () => {
      this.reading = undefined;
    };
    // before onInit: isAvailable is false, and Android's engine answers LANG_NOT_SUPPORTED and a
    // null language set (runAction's error results), which the plugin turns into an exception
    const started = () => Date.now() - this.launchedAt >= this.speechEngineStartMs;
    const unavailable = () =>
      fail('Not yet initialized or not available on this device.', 'UNAVAILABLE');
    return plugin(
      'TextToSpeech',
      {
        stop: () => {
          if (!started()) return unavailable();
          this.speechStops += 1;
          flush();
          return ok();
        },
        isLanguageSupported: (options) =>
          ok({ supported: started() && supported(String(options.lang ?? '')) }),
        getSupportedLanguages: () => {
          if (started()) return ok({ languages: this.voices });
          this.speechEngineRefusals += 1;
          return fail(
            "Attempt to invoke interface method 'java.util.Iterator java.util.Set.iterator()' on a null object reference",
          );
        },
        getSupportedVoices: () =>
          ok({
            voices: this.voices.map((lang) => ({
              voiceURI: `${lang}-local`,
              name: lang,
              lang,
              localService: true,
              default: false,
            })),
          }),
        openInstall: () => ok(),
        removeAllListeners: () => ok(),
      },
      { addListener: () => undefined },
      {
        speak: (call, answer) => {
          const text = String(call.options.text ?? '');
          const lang = String(call.options.lang ?? 'en-US');
          if (!started()) return answer(unavailable());
          if (!supported(lang)) return answer(fail('This language is not supported.'));
          flush();
          this.spoken.push({ text, lang });
          this.reading = answer;
        },
      },
    );
  }

  // GeolocationPlugin.kt (Android) and GeolocationPlugin.swift (iOS), error codes from
  // GeolocationErrors.kt and GeolocationError.swift in node_modules/@capacitor/geolocation
  private geolocationPlugin() {
    return plugin(
      'Geolocation',
      {
        getCurrentPosition: (options) => this.positionRequest(options),
        checkPermissions: () => this.permissionCheck(false),
        requestPermissions: () => this.permissionCheck(true),
        clearWatch: (options) => {
          const id = options.id as string | undefined;
          if (!id) return fail('WatchId needs to be provided.', 'OS-PLUG-GLOC-0013');
          if (!this.watches.delete(id) && this.platform === 'android')
            return fail('WatchId not found.', 'OS-PLUG-GLOC-0012');
          return ok();
        },
      },
      {
        watchPosition: (call, answer) => {
          const reply = this.positionRequest(call.options);
          if (!reply.success) return answer(reply);
          this.watches.set(call.callbackId, answer);
          answer({ ...reply, save: true });
        },
      },
    );
  }

  private readonly serviceOff = () =>
    fail('Location services are not enabled.', 'OS-PLUG-GLOC-0007');

  /** checkPermissions and requestPermissions: both fail while the service is off. */
  private permissionCheck(ask: boolean): NativeAnswer {
    if (!this.locationService) return this.serviceOff();
    if (this.platform === 'ios') {
      if (ask && this.ios.authorisation === 'notDetermined') this.iosPrompt();
      const state =
        this.ios.authorisation === 'whenInUse'
          ? 'granted'
          : this.ios.authorisation === 'notDetermined'
            ? 'prompt'
            : 'denied';
      return ok({ location: state, coarseLocation: state });
    }
    // Plugin.requestPermissions asks for every alias: fine and coarse together
    if (ask) this.androidPrompt(true);
    return ok(this.androidStates());
  }

  /** Bridge.getPermissionStates: an alias is granted only when all its permissions are. */
  private androidStates() {
    const { fine, coarse } = this.android;
    return { location: coarse !== 'granted' ? coarse : fine, coarseLocation: coarse };
  }

  /** The Android prompt; a permission refused for good is not asked again (Bridge.validatePermissions). */
  private androidPrompt(withFine: boolean): void {
    const asked = withFine ? (['fine', 'coarse'] as const) : (['coarse'] as const);
    if (asked.every((permission) => this.android[permission] === 'denied')) return;
    this.locationPrompts.push('permission');
    const answer = !withFine && this.promptAnswer === 'precise' ? 'approximate' : this.promptAnswer;
    const refused: AndroidPermission =
      answer === 'refuseForever' ? 'denied' : 'prompt-with-rationale';
    if (answer === 'precise') this.android = { fine: 'granted', coarse: 'granted' };
    else if (answer === 'approximate')
      this.android = {
        fine: withFine ? 'prompt-with-rationale' : this.android.fine,
        coarse: 'granted',
      };
    else this.android = { fine: refused, coarse: refused };
  }

  private iosPrompt(): void {
    this.locationPrompts.push('permission');
    const granted = this.promptAnswer === 'precise' || this.promptAnswer === 'approximate';
    this.ios = {
      authorisation: granted ? 'whenInUse' : 'denied',
      reducedAccuracy: this.promptAnswer === 'approximate',
    };
  }

  /** getCurrentPosition and watchPosition: the permission first, then (Android) the service. */
  private positionRequest(options: Record<string, unknown>): NativeAnswer {
    const highAccuracy = options.enableHighAccuracy === true;
    if (this.platform === 'ios') {
      // handleLocationRequest: a refused app learns whether the service is off
      if (this.ios.authorisation === 'notDetermined' && this.locationService) this.iosPrompt();
      if (this.ios.authorisation === 'restricted')
        return fail("Application's use of location services was restricted.", 'OS-PLUG-GLOC-0008');
      if (!this.locationService) return this.serviceOff();
      if (this.ios.authorisation !== 'whenInUse')
        return fail('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
      return this.position();
    }
    // getAlias: the coarse alias unless high accuracy is asked (Android 12 and later)
    const alias = highAccuracy ? this.androidStates().location : this.android.coarse;
    if (alias !== 'granted') this.androidPrompt(highAccuracy);
    // handlePermissionResult: the coarse permission is enough
    if (this.android.coarse !== 'granted')
      return fail('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
    if (!this.locationService) {
      // the location library's resolvable settings prompt
      this.locationPrompts.push('service');
      if (!this.acceptsServicePrompt)
        return fail('Request to enable location was denied.', 'OS-PLUG-GLOC-0009');
      this.locationService = true;
    }
    return this.position();
  }

  private precise(): boolean {
    return this.platform === 'ios' ? !this.ios.reducedAccuracy : this.android.fine === 'granted';
  }

  /** getJSObjectForLocation (Android), IONGLOCPositionModel.toJSObject (iOS). */
  private position(): NativeAnswer {
    return ok({
      timestamp: Date.now(),
      coords: {
        latitude: this.fix.latitude,
        longitude: this.fix.longitude,
        accuracy: this.precise() ? PRECISE_ACCURACY : APPROXIMATE_ACCURACY,
        altitude: 0,
        speed: 0,
        heading: null,
      },
    });
  }
}
