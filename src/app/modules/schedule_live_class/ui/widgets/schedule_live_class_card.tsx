/*
 * Renders one day's group of classes under its date. Each class is drawn by the today tab's card,
 * and the callbacks are wrapped so that the owner learns which class was tapped.
 */
import { color } from '@/core/colors/color';
import { adaptive } from '@/core/theme/adaptive';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import { TodaysLiveClassCard } from '@/app/modules/today_live_class/ui/widgets/todays_live_class_card';
import { type ScheduleLiveClassEntity } from '@/app/modules/schedule_live_class/domain/entities/schedule_live_class_entity';

export interface ScheduleLiveClassCardProps {
  /**
   * Both callbacks receive the class, not the day, because one card can hold several classes.
   */
  onJoinTap: (c: TodayLiveClassEntity) => void;
  onRecordingTap: (c: TodayLiveClassEntity) => void;
  entity: ScheduleLiveClassEntity;
}

/** One day of the schedule: its heading, then each class as today's tab draws it, with the same taps. */
export function ScheduleLiveClassCard({ onJoinTap, onRecordingTap, entity }: ScheduleLiveClassCardProps) {
  // The position is part of each key, so a schedule id that occurs twice in a day still gives
  // distinct keys: id 7 at places 0 and 1 becomes 7-0 and 7-1. A day without classes shows its
  // heading alone.
  return (
    <section data-testid="schedule_live_class_day" aria-label={entity.dateLabel}>
      <h2
        style={{
          margin: 0,
          padding: adaptive('0 17px 11px', '0 40px 22px'),
          color: color(0xff423dcf).css,
          fontWeight: 800,
          fontSize: adaptive(13, 24),
          textAlign: 'left',
        }}
      >
        {entity.dateLabel}
      </h2>
      {entity.liveClasses.map((c, at) => (
        <TodaysLiveClassCard
          key={`${c.scheduleId}-${at}`}
          entity={c}
          onJoinTap={() => onJoinTap(c)}
          onRecordingTap={() => onRecordingTap(c)}
        />
      ))}
    </section>
  );
}
