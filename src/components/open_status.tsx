import type { TFunction } from 'i18next';
import { CalendarClock, DoorClosed, DoorOpen, Hourglass, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { Schedule } from '../models/item';
import { useTownNow } from '../shell/town_clock';
import { clockText, hasSchedule, type OpenStatus, statusNow } from '../utils/opening_hours';
import styles from './open_status.module.css';

type Tone = 'open' | 'soon' | 'closed' | 'holiday';

/** The words of a status, first the state then what comes next: "Ouvert · ferme à 18:00". */
export function openStatusText(status: OpenStatus, t: TFunction): string | undefined {
  const joined = (state: string, next: string) => `${state} · ${next}`;
  switch (status.kind) {
    case 'unknown':
      return undefined;
    case 'holiday':
      return joined(t('components.openStatus.holiday'), t('components.openStatus.hoursMayDiffer'));
    case 'open':
      return joined(
        t('components.openStatus.open'),
        t('components.openStatus.closesAt', { time: clockText(status.closesAt) }),
      );
    case 'closingSoon':
      return joined(t('components.openStatus.closingSoon'), clockText(status.closesAt));
    case 'closed': {
      const closed = t('components.openStatus.closed');
      const { opens } = status;
      if (!opens) return closed;
      const time = clockText(opens.at);
      if (opens.inDays === 0)
        return joined(closed, t('components.openStatus.opensToday', { time }));
      if (opens.inDays === 1) {
        return joined(closed, t('components.openStatus.opensTomorrow', { time }));
      }
      const day = t(`components.openStatus.days.${opens.day}`);
      return joined(closed, t('components.openStatus.opensOn', { day, time }));
    }
  }
}

const looks: Record<Exclude<OpenStatus['kind'], 'unknown'>, { tone: Tone; icon: LucideIcon }> = {
  open: { tone: 'open', icon: DoorOpen },
  closingSoon: { tone: 'soon', icon: Hourglass },
  closed: { tone: 'closed', icon: DoorClosed },
  holiday: { tone: 'holiday', icon: CalendarClock },
};

/**
 * Whether the place is open now, as words and an icon in the status colour; it follows the
 * town's minutes on its own. Nothing for a place without hours; an empty line of the same
 * height when today's hours are not understood, so such cards line up with the others.
 */
export function OpenStatusLine({ schedule }: { schedule: Schedule }) {
  const { t } = useTranslation();
  const now = useTownNow();
  if (!hasSchedule(schedule)) return null;
  const status = statusNow(schedule, now);
  const text = openStatusText(status, t);
  if (status.kind === 'unknown' || !text) return <span className={styles.line} />;
  const { tone, icon: Icon } = looks[status.kind];
  return (
    <span className={styles.line} data-tone={tone}>
      <Icon className={styles.icon} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}
