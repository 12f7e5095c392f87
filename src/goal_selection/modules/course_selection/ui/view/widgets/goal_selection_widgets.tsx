import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { GoalSelectionTexts } from '@/goal_selection/l10n/goal_selection_texts';
import { GoalSelectionColors } from '@/goal_selection/theme/colors/goal_selection_colors';
import { showsServerImage } from '@/goal_selection/utils/goal_selection_util';

/** Side padding of the headings, cards and buttons of the flow. */
export function flowSidePadding(): number {
  return adaptive(18, 40);
}

/** The green "Flagship" chip that overlaps a card's top edge at the right. */
export function FlagshipBadge() {
  return (
    <div
      data-testid="goal_selection_flag_ship"
      style={{
        position: 'absolute',
        top: 0,
        right: adaptive(16, 24),
        transform: 'translateY(-50%)',
        width: adaptive(64, 100),
        height: adaptive(30, 36),
        borderRadius: adaptive(15, 18),
        background: GoalSelectionColors.flagship.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...customTextStyle({
          fontWeight: 600,
          fontWeightTablet: 600,
          color: GoalSelectionColors.shimmerHighlight,
          fontSize: 12,
          fontSizeTablet: 16,
        }),
      }}
    >
      {GoalSelectionTexts.flagship}
    </div>
  );
}

/** The heading of a screen of the flow: a lead text, an accent word, an optional tail, and a line below. */
export function FlowHeading({
  lead,
  accent,
  tail = '',
  label,
  subtitle,
  subtitleLabel,
}: {
  lead: string;
  accent: string;
  tail?: string;
  label: string;
  subtitle: string;
  subtitleLabel: string;
}) {
  const side = flowSidePadding();
  return (
    <div style={{ padding: `${adaptive(16, 28)}px ${side}px ${adaptive(12, 20)}px` }}>
      <h1
        data-testid={label}
        style={{
          margin: 0,
          ...customTextStyle({
            fontWeight: 700,
            fontWeightTablet: 700,
            color: GoalSelectionColors.title,
            fontSize: 22,
            fontSizeTablet: 32,
            height: 1.3,
          }),
        }}
      >
        {lead}
        <span style={{ color: GoalSelectionColors.accent.css }}>{accent}</span>
        {tail}
      </h1>
      <p
        data-testid={subtitleLabel}
        style={{
          margin: '6px 0 0',
          ...customTextStyle({
            fontWeight: 400,
            fontWeightTablet: 400,
            color: GoalSelectionColors.description,
            fontSize: 14,
            fontSizeTablet: 20,
          }),
        }}
      >
        {subtitle}
      </p>
    </div>
  );
}

/** A server image, drawn only for an http or https address; anything else draws nothing. */
export function ServerImage({
  url,
  width,
  height,
  label,
}: {
  url: string;
  width: number;
  height: number;
  label: string;
}): ReactNode {
  if (!showsServerImage(url)) return null;
  return (
    <CustomImage source={url} network width={width} height={height} fit="contain" semanticsLabel={label} />
  );
}

/** The rounded card frame of the flow: accent border when selected, black at 10 % otherwise. */
export function cardFrameStyle({
  selected,
  borderWidth,
  radius,
}: {
  selected: boolean;
  borderWidth: number;
  radius: number;
}) {
  return {
    position: 'relative' as const,
    boxSizing: 'border-box' as const,
    borderRadius: radius,
    border: `${borderWidth}px solid ${(selected ? GoalSelectionColors.accent : GoalSelectionColors.cardBorder).css}`,
    background: GoalSelectionColors.shimmerHighlight.css,
  };
}

/** The bar of the flow's screens: no title, no shadow, only the way back. */
export function FlowAppBar({ onBack }: { onBack: () => void }) {
  return <CustomAppBar title="" elevation={0} onBack={onBack} />;
}

/** The flow's page for a list with nothing in it. */
export function FlowEmptyView() {
  return (
    <EmptyScreen
      title={GoalSelectionTexts.emptyTitle}
      subtitle={GoalSelectionTexts.emptyMessage}
      supportRow={false}
    />
  );
}

/** The flow's error page; "Retry" only where the screen can load again. */
export function FlowErrorView({ onRetry }: { onRetry?: () => void }) {
  return (
    <ErrorScreen
      message={GoalSelectionTexts.errorMessage}
      buttonText={GoalSelectionTexts.retry}
      onRetry={onRetry}
    />
  );
}

/** The flow's offline page; "Retry" only where the screen can load again. */
export function FlowNoInternetView({ onRetry }: { onRetry?: () => void }) {
  return <NoInternetScreen buttonText={GoalSelectionTexts.retry} onRetry={onRetry} />;
}
