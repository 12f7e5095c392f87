/*
 * Draws two explanatory bottom sheets, one for the statistics and one for the leaderboard, and
 * gives callers a plain function to open each. Both sheet components pass their title and body to
 * a shared frame, which supplies the heading, the close control and the padding. The show
 * functions hand the finished element to the app's dialog service, and the frame takes its close
 * callback from a hook, so neither sheet needs a callback from its opener.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { useAppLocalizations } from '@/l10n';
import { ProfileAssets as A } from '../../profile_assets';
import { ProfileColors as C } from '../../profile_colors';
import { ABOUT_STATS_ROWS, ProfileTexts as T } from '../../profile_texts';
import { StatsIconBackground } from './stats_tiles';
import { profileText } from './profile_text_style';

/**
 * Matched to ABOUT_STATS_ROWS by position, so the two lists must keep the same order. The row at
 * index 1 takes the questions badge, for example. A row past the fourth falls back to the
 * watch-time icon and colour instead of failing.
 */
const ABOUT_STATS_BADGES = [
  { icon: A.statsTimeIcon, color: C.aboutWatchBadge },
  { icon: A.statsQuestionsAttemptedIcon, color: C.aboutQuestionsBadge },
  { icon: A.statsQuizzesAttemptedIcon, color: C.aboutQuizzesAttemptedBadge },
  { icon: A.statsQuizzesCompletedIcon, color: C.aboutQuizzesCompletedBadge },
] as const;

/** The frame both sheets share: title and close control, a hairline, the content. */
function InfoSheetFrame({ title, children }: { title: string; children: ReactNode }) {
  // May be undefined, hence the optional call in onTap: a tap then does nothing rather than
  // throwing.
  const close = useCloseModal();
  const texts = useAppLocalizations();
  // Decides the shape as well as the sizes: 24px on every corner for tablets, but rounded top
  // corners and square bottom ones on phones.
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        background: C.white.css,
        borderRadius: tablet ? 24 : '20px 20px 0 0',
        padding: tablet ? '20px 28px 28px' : '16px 17px 24px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ ...profileText([16, 22], 700, C.dark), flex: 1 }}>{title}</h2>
        <CustomInkWell
          onTap={() => close?.()}
          semanticsLabel="btn_stats_bottom_sheet_close"
          label={texts.closeLabel}
          borderRadius={20}
        >
          <span
            style={{
              display: 'inline-flex',
              padding: tablet ? 8 : 4,
              borderRadius: '50%',
              background: tablet ? C.sheetPanel.css : 'transparent',
            }}
          >
            <CustomImageSvg
              assetPath={A.closeIcon}
              width={tablet ? 24 : 20}
              height={tablet ? 24 : 20}
              fit="contain"
            />
          </span>
        </CustomInkWell>
      </div>
      <hr
        style={{ border: 0, borderTop: `1px solid ${C.divider.css}`, margin: tablet ? '16px 0' : '12px 0' }}
      />
      {children}
    </div>
  );
}

/**
 * Cuts text after two lines with an ellipsis. The four properties work as a set: the line clamp
 * needs the -webkit-box display and the vertical orientation, and without the hidden overflow the
 * remaining lines would still show.
 */
const clampTwo = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Builds one line per entry of ABOUT_STATS_ROWS, with the heading as React key, so headings must
 * be distinct. The text column has minWidth 0 so that long words cannot push it wider than the
 * space left by the badge.
 */
export function AboutStatsBottomSheet() {
  const tablet = isTabletDevice();
  return (
    <InfoSheetFrame title={T.aboutStats}>
      <div
        data-testid="about_stats_bottom_sheet"
        style={{ display: 'flex', flexDirection: 'column', gap: tablet ? 20 : 16 }}
      >
        {ABOUT_STATS_ROWS.map((row, i) => (
          <div key={row.heading} style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
            <StatsIconBackground
              color={ABOUT_STATS_BADGES[i]?.color ?? C.aboutWatchBadge}
              iconPath={ABOUT_STATS_BADGES[i]?.icon ?? A.statsTimeIcon}
              size={tablet ? 48 : 40}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <h3 style={profileText([12, 16], 700, C.dark)}>{row.heading}</h3>
              <p style={{ ...profileText([12, 15], 400, C.grey), ...clampTwo }}>{row.text}</p>
            </div>
          </div>
        ))}
      </div>
    </InfoSheetFrame>
  );
}

/**
 * A single paragraph beside the trophy. Unlike the statistics sheet it is not clamped, so the
 * explanation is shown in full whatever its length.
 */
export function LeaderBoardBottomSheet() {
  const tablet = isTabletDevice();
  return (
    <InfoSheetFrame title={T.howLeaderboardWorks}>
      <div
        data-testid="leaderboard_bottom_sheet"
        style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}
      >
        <CustomImageSvg
          assetPath={A.trophyIcon}
          width={tablet ? 40 : 32}
          height={tablet ? 40 : 32}
          fit="contain"
        />
        <p style={{ ...profileText([13, 16], 400, C.grey), flex: 1 }}>{T.leaderboardExplanation}</p>
      </div>
    </InfoSheetFrame>
  );
}

/**
 * Fire and forget: the result of showBottomSheet is dropped, so callers cannot tell when the sheet
 * closes. The label repeats the visible heading.
 */
export function showAboutStats(): void {
  void App.showBottomSheet(<AboutStatsBottomSheet />, { label: T.aboutStats });
}

export function showLeaderboardInfo(): void {
  void App.showBottomSheet(<LeaderBoardBottomSheet />, { label: T.howLeaderboardWorks });
}
