import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { facilitySlot } from './facility_slot';
import { logDebug } from './logger';
import { platformName } from './platform';

/** How a reading ended: read to its end, or stopped (by `stop` or by a new reading). */
export type SpeechEnd = 'done' | 'stopped';

/** Reading a text aloud with the device's own voices, offline. */
export interface SpeechFacility {
  /** Whether the device has a voice for `language` ("fr", "de", "en"). */
  hasVoice(language: string): Promise<boolean>;
  /** Reads `text` in `language`, in place of any reading under way; rejects when it cannot. */
  speak(text: string, language: string): Promise<SpeechEnd>;
  /** Whether a reading can be paused and taken up again where it stopped. */
  readonly canPause: boolean;
  pause(): void;
  resume(): void;
  stop(): void;
}

/** A voice list that the browser may fill only after a moment: wait for it, not for ever. */
const VOICES_WAIT_MS = 1500;

function voicesOf(synthesis: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const voices = synthesis.getVoices();
  if (voices.length > 0) return Promise.resolve(voices);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', done);
      resolve(synthesis.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synthesis.addEventListener('voiceschanged', done);
  });
}

const voiceFor = (voices: readonly SpeechSynthesisVoice[], language: string) => {
  const matching = voices.filter((voice) => voice.lang.toLowerCase().split(/[-_]/)[0] === language);
  // a voice that needs no network first: the guide reads offline
  return matching.find((voice) => voice.localService) ?? matching[0];
};

/** The Web Speech API: browsers and the iOS web view. */
class WebSpeech implements SpeechFacility {
  readonly canPause = true;
  private finishCurrent: ((end: SpeechEnd) => void) | undefined;

  constructor(private readonly synthesis: () => SpeechSynthesis | undefined) {}

  async hasVoice(language: string) {
    const synthesis = this.synthesis();
    return synthesis ? voiceFor(await voicesOf(synthesis), language) !== undefined : false;
  }

  async speak(text: string, language: string): Promise<SpeechEnd> {
    const synthesis = this.synthesis();
    if (!synthesis) throw new Error('no speech synthesis in this browser');
    const voice = voiceFor(await voicesOf(synthesis), language);
    if (!voice) throw new Error(`no voice for "${language}"`);
    this.stop();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = voice.lang;
    utterance.voice = voice;
    return new Promise<SpeechEnd>((resolve, reject) => {
      const finish = (end: SpeechEnd) => {
        if (this.finishCurrent === finish) this.finishCurrent = undefined;
        resolve(end);
      };
      this.finishCurrent = finish;
      utterance.onend = () => finish('done');
      utterance.onerror = (event) => {
        if (event.error === 'canceled' || event.error === 'interrupted') finish('stopped');
        else {
          if (this.finishCurrent === finish) this.finishCurrent = undefined;
          reject(new Error(`speech failed: ${event.error}`));
        }
      };
      synthesis.speak(utterance);
    });
  }

  pause() {
    this.synthesis()?.pause();
  }

  resume() {
    this.synthesis()?.resume();
  }

  stop() {
    // a cancelled utterance does not always report its end: the reading ends here either way
    this.finishCurrent?.('stopped');
    this.synthesis()?.cancel();
  }
}

/**
 * A starting Android engine is asked again, soon at first, then less often: a cold engine on a
 * slow phone can take many seconds, and a page that gave up would never offer its reading.
 */
const ENGINE_START_FIRST_WAIT_MS = 250;
const ENGINE_START_LONGEST_WAIT_MS = 2000;
const ENGINE_START_GIVE_UP_MS = 30_000;

/**
 * The text-to-speech plugin, for Android's web view, which has no speech of its own. Its native
 * side (android/.../tts/TextToSpeech.java) answers a stopped reading never, and has no pause: the
 * reading ends here when it is stopped, and the control offers stop only.
 */
class AndroidSpeech implements SpeechFacility {
  readonly canPause = false;
  private finishCurrent: ((end: SpeechEnd) => void) | undefined;

  /**
   * An engine still starting (the plugin starts it with the app) says no language is supported
   * and fails to list its languages: asked again a moment later, it knows.
   */
  async hasVoice(language: string) {
    const giveUpAt = Date.now() + ENGINE_START_GIVE_UP_MS;
    for (let wait = ENGINE_START_FIRST_WAIT_MS; ; ) {
      try {
        if ((await TextToSpeech.isLanguageSupported({ lang: language })).supported) return true;
        await TextToSpeech.getSupportedLanguages();
        return false;
      } catch (error) {
        if (Date.now() + wait > giveUpAt) {
          logDebug('speech: the engine never answered about the voices', error);
          return false;
        }
        await new Promise((resolve) => setTimeout(resolve, wait));
        wait = Math.min(wait * 2, ENGINE_START_LONGEST_WAIT_MS);
      }
    }
  }

  speak(text: string, language: string): Promise<SpeechEnd> {
    this.stop();
    return new Promise<SpeechEnd>((resolve, reject) => {
      const finish = (end: SpeechEnd) => {
        if (this.finishCurrent !== finish) return;
        this.finishCurrent = undefined;
        resolve(end);
      };
      this.finishCurrent = finish;
      TextToSpeech.speak({ text, lang: language }).then(
        () => finish('done'),
        (error: unknown) => {
          if (this.finishCurrent !== finish) return;
          this.finishCurrent = undefined;
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  pause() {}

  resume() {}

  stop() {
    this.finishCurrent?.('stopped');
    TextToSpeech.stop().catch((error: unknown) => logDebug('speech: stop refused', error));
  }
}

const webSpeech = new WebSpeech(() =>
  typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis,
);
const androidSpeech = new AndroidSpeech();

/**
 * Speech for tests, as strict as the Web Speech API it stands for: no voice, no reading; a new
 * reading stops the one under way; pause and resume only while reading. `finish` ends a reading.
 */
export class FakeSpeech implements SpeechFacility {
  readonly canPause: boolean;
  readonly spoken: { text: string; language: string }[] = [];
  state: 'idle' | 'speaking' | 'paused' = 'idle';
  private finishCurrent: ((end: SpeechEnd) => void) | undefined;

  constructor(
    private readonly voices: readonly string[],
    { canPause = true }: { canPause?: boolean } = {},
  ) {
    this.canPause = canPause;
  }

  async hasVoice(language: string) {
    return this.voices.includes(language);
  }

  async speak(text: string, language: string): Promise<SpeechEnd> {
    if (!this.voices.includes(language)) throw new Error(`no voice for "${language}"`);
    this.stop();
    this.spoken.push({ text, language });
    this.state = 'speaking';
    return new Promise((resolve) => {
      this.finishCurrent = resolve;
    });
  }

  pause() {
    if (!this.canPause) throw new Error('this speech cannot pause');
    if (this.state === 'speaking') this.state = 'paused';
  }

  resume() {
    if (this.state === 'paused') this.state = 'speaking';
  }

  stop() {
    this.end('stopped');
  }

  /** The reading reaches its end. */
  finish() {
    this.end('done');
  }

  private end(how: SpeechEnd) {
    const finish = this.finishCurrent;
    this.finishCurrent = undefined;
    this.state = 'idle';
    finish?.(how);
  }
}

const slot = facilitySlot<SpeechFacility>(() =>
  platformName() === 'android' ? androidSpeech : webSpeech,
);

export const speech = slot.get;

export const installSpeech = slot.install;
