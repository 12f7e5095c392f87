/*
 * Draws the filter button under the schedule and reports taps to its owner. Whether a day is
 * picked is read from an observable owned by the bloc, so the bar never changes the filter itself.
 * The tap area is throttled, since each call of the bloc's openDateFilter asks for a day anew.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color } from '@/core/colors/color';
import { useValue, type Observable } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { ScheduleLiveClassAssets } from '@/app/modules/schedule_live_class/schedule_live_class_assets';

export const FILTER_BY_DATE = 'Filter by Date';
/**
 * Kept as a colour object because the icon takes the object while the label needs its css form.
 */
const BRAND = color(0xff423dcf);

/** The bar under the schedule that opens the day picker; a red dot says a day is picked. */
export function DateFilterBar({ applied, onTap }: { applied: Observable<boolean>; onTap: () => void }) {
  // Subscribes the bar to the flag. The bloc sets it before it starts the matching load, so the
  // dot appears or goes at the moment of choice, not when the new list arrives.
  const isApplied = useValue(applied);
  // The dot is positioned absolutely against the icon-and-label span, so it takes no room and the
  // label stays centred. At size 8 with a right offset of -8 it begins exactly at the span's edge;
  // at 12 with -10 it overlaps by 2.
  const dot = adaptive(8, 12);
  return (
    <div
      style={{
        width: '100%',
        background: color(0xffebecfe).css,
        borderTop: `0.25px solid ${color(0xffbcbcbc).css}`,
        flex: '0 0 auto',
      }}
    >
      <CustomInkWell semanticsLabel="live_class_filter_by_date" throttleTime={1500} onTap={onTap}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: adaptive('14px 0', '16px 0'),
          }}
        >
          <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <CustomImageSvg
              assetPath={ScheduleLiveClassAssets.dateFilter}
              height={adaptive(14.2, 30)}
              width={adaptive(14.2, 30)}
              fit="contain"
              color={BRAND}
            />
            <span style={{ color: BRAND.css, fontSize: adaptive(15, 24), fontWeight: 500 }}>
              {FILTER_BY_DATE}
            </span>
            {isApplied && (
              <span
                data-testid="live_class_filter_applied"
                aria-hidden
                style={{
                  position: 'absolute',
                  top: -adaptive(4, 6),
                  right: -adaptive(8, 10),
                  width: dot,
                  height: dot,
                  borderRadius: '50%',
                  background: color(0xffe61b00).css,
                }}
              />
            )}
          </span>
        </div>
      </CustomInkWell>
    </div>
  );
}
