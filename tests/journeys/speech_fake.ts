import type { Page } from '@playwright/test';

/**
 * Replaces the browser's `speechSynthesis` and `SpeechSynthesisUtterance` with recording ones that
 * behave as the Web Speech API does: an utterance's voice must be one of the voices reported (the
 * real setter refuses anything but a voice object); voices are reported after a moment (the "voiceschanged" event), an utterance queued
 * while another speaks waits for it, `cancel` empties the queue and ends the utterance under way
 * with an "interrupted" error, and `pause`/`resume` act only while speaking. The journey reads
 * `window.spoken` (text and lang of each utterance started) and `window.speechCancels`.
 */
export async function installSpeechFake(page: Page, voices: { lang: string; name: string }[]) {
  await page.addInitScript((voiceList) => {
    const spoken: { text: string; lang: string }[] = [];
    let cancels = 0;
    let ready = false;
    const listeners = new Set<() => void>();
    const queue: SpeechSynthesisUtterance[] = [];
    let current: SpeechSynthesisUtterance | undefined;
    const reported = new WeakSet<object>();
    class Utterance {
      text: string;
      lang = '';
      onend: ((event: Event) => void) | null = null;
      onerror: ((event: Event) => void) | null = null;
      private chosen: object | null = null;
      constructor(text = '') {
        this.text = text;
      }
      get voice() {
        return this.chosen;
      }
      set voice(voice: object | null) {
        if (voice !== null && !reported.has(voice)) {
          throw new TypeError("Failed to set the 'voice' property: not a SpeechSynthesisVoice");
        }
        this.chosen = voice;
      }
    }
    const fire = (utterance: SpeechSynthesisUtterance, type: 'end' | 'error', error?: string) => {
      const event = Object.assign(new Event(type), { error, utterance });
      const handler = type === 'end' ? utterance.onend : utterance.onerror;
      (handler as ((event: Event) => void) | null)?.call(utterance, event);
    };
    const next = () => {
      current = queue.shift();
      if (current) spoken.push({ text: current.text, lang: current.lang });
    };
    const voices = voiceList.map((voice) => {
      const reportedVoice = { ...voice, voiceURI: voice.name, localService: true, default: false };
      reported.add(reportedVoice);
      return reportedVoice;
    });
    const synthesis = {
      get speaking() {
        return current !== undefined;
      },
      paused: false,
      pending: false,
      getVoices: () => (ready ? voices : []),
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'voiceschanged') listeners.add(listener);
      },
      removeEventListener: (type: string, listener: () => void) => {
        if (type === 'voiceschanged') listeners.delete(listener);
      },
      speak(utterance: SpeechSynthesisUtterance) {
        if (!(utterance instanceof SpeechSynthesisUtterance))
          throw new TypeError('not an utterance');
        queue.push(utterance);
        if (!current) next();
      },
      cancel() {
        cancels += 1;
        queue.length = 0;
        const ended = current;
        current = undefined;
        synthesis.paused = false;
        if (ended) fire(ended, 'error', 'interrupted');
      },
      pause() {
        if (current) synthesis.paused = true;
      },
      resume() {
        synthesis.paused = false;
      },
    };
    setTimeout(() => {
      ready = true;
      for (const listener of listeners) listener();
    }, 100);
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
    });
    Object.assign(window, { spoken });
    Object.defineProperty(window, 'speechCancels', { get: () => cancels });
  }, voices);
}
