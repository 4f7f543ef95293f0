import { Pause, Play, Square, Volume2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logDebug } from '../platform/logger';
import { speech } from '../platform/speech';
import styles from './listen_control.module.css';

/** What a page reads aloud: its name, then its description. */
export const readAloudText = (name: string, description: string) =>
  [name, description].filter((part) => part.trim() !== '').join('. ');

/** unknown: the voices are being asked for; none: no voice for the language, nothing is shown */
type Reading = 'unknown' | 'none' | 'idle' | 'speaking' | 'paused';

/**
 * Reads `text` aloud in the page's language with the device's voices, with pause (where the
 * device can) and stop. The reading stops when the page goes and when the language changes;
 * without a voice for the language there is no control at all.
 */
export function ListenControl({ text, language }: { text: string; language: string }) {
  const { t } = useTranslation();
  const [reading, setReading] = useState<Reading>('unknown');
  // a reading that ends after its page went or its language changed is not ours any more
  const session = useRef(0);

  useEffect(() => {
    const current = ++session.current;
    setReading('unknown');
    speech()
      .hasVoice(language)
      .then(
        (has) => session.current === current && setReading(has ? 'idle' : 'none'),
        () => session.current === current && setReading('none'),
      );
    return () => {
      session.current += 1;
      speech().stop();
    };
  }, [language]);

  if (reading === 'unknown' || reading === 'none') return null;

  const onListen = () => {
    const current = session.current;
    setReading('speaking');
    speech()
      .speak(text, language)
      .then(
        () => session.current === current && setReading('idle'),
        (error: unknown) => {
          logDebug('speech: the reading failed', error);
          if (session.current === current) setReading('idle');
        },
      );
  };
  const onPause = () => {
    speech().pause();
    setReading('paused');
  };
  const onResume = () => {
    speech().resume();
    setReading('speaking');
  };
  const onStop = () => {
    speech().stop();
    setReading('idle');
  };

  return (
    <div className={styles.row}>
      {reading === 'idle' && (
        <button type="button" className={styles.button} onClick={onListen}>
          <Volume2 size={18} aria-hidden="true" />
          {t('components.listen.listen')}
        </button>
      )}
      {reading === 'speaking' && speech().canPause && (
        <button type="button" className={styles.button} onClick={onPause}>
          <Pause size={18} aria-hidden="true" />
          {t('components.listen.pause')}
        </button>
      )}
      {reading === 'paused' && (
        <button type="button" className={styles.button} onClick={onResume}>
          <Play size={18} aria-hidden="true" />
          {t('components.listen.resume')}
        </button>
      )}
      {(reading === 'speaking' || reading === 'paused') && (
        <button type="button" className={styles.button} onClick={onStop}>
          <Square size={16} aria-hidden="true" />
          {t('components.listen.stop')}
        </button>
      )}
    </div>
  );
}
