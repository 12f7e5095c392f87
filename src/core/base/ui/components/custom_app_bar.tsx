/*
 * Lays the bar out as one flex row: a leading slot of fixed width for the back button, a title
 * area that takes the remaining room, and a block of actions when there are some. It holds no
 * state: colours, spacing, elevation and title style come from the theme's app-bar entry, and the
 * props override elevation, font size and font weight. The title content is chosen before the row
 * is built, and a tap on the back button goes through the ink well to `onBack`.
 */
import { type ReactNode } from 'react';
import { adaptive } from '@/core/theme/adaptive';
import { useThemeData } from '@/core/theme/theme_context';
import { ArrowBackIcon } from './arrow_back_icon';
import { CustomHero } from './custom_hero';
import { CustomInkWell } from './custom_ink_well';
import { CustomText } from './custom_text';
import { useAppLocalizations } from '@/l10n';

/** The height a page frame gives the bar (the standard app-bar height). */
export const APP_BAR_PREFERRED_HEIGHT = 56;
/** The toolbar's own height where nothing limits it. */
export const APP_BAR_TOOLBAR_HEIGHT = 78;

export interface CustomAppBarProps {
  /** Empty where the screen shows no title. */
  title: string;
  /**
   * Required even with `hideBack`, although nothing calls it then.
   */
  onBack: () => void;
  /** Non-empty: the title takes part in a shared-element transition with this tag. */
  heroTag?: string;
  centerTitle?: boolean;
  /**
   * Removes the button but keeps a narrower leading slot, so the title still starts away from the
   * edge.
   */
  hideBack?: boolean;
  actions?: ReactNode[];
  elevation?: number;
  titleFontSize?: number;
  titleFontWeight?: number;
  /** Replaces the title text. */
  titleView?: ReactNode;
  /**
   * Replaces only the arrow; the tap area, its padding and its label stay.
   */
  backIcon?: ReactNode;
  /** Off: the toolbar's own height of 78 instead of the page frame's 56. */
  inPageFrame?: boolean;
}

/** The page app bar with a back button labelled "btn_appbar_back". */
export function CustomAppBar({
  title,
  onBack,
  heroTag = '',
  centerTitle = false,
  hideBack = false,
  actions = [],
  elevation,
  titleFontSize,
  titleFontWeight,
  titleView,
  backIcon,
  inPageFrame = true,
}: CustomAppBarProps) {
  const texts = useAppLocalizations();
  const theme = useThemeData().appBar;
  // Zero is a real value here: passing 0 removes the shadow even where the theme has one. A depth
  // of 4 gives the shadow `0 4px 8px`.
  const depth = elevation ?? theme.elevation;
  // A key is added only when its prop is given, because spreading an explicit `undefined` would
  // erase the theme's value.
  const titleStyle = {
    ...theme.titleTextStyle,
    ...(titleFontSize !== undefined ? { fontSize: titleFontSize } : {}),
    ...(titleFontWeight !== undefined ? { fontWeight: titleFontWeight } : {}),
  };

  // The order matters: a `titleView` wins over `heroTag`, so a replaced title takes no part in the
  // transition.
  let titleContent: ReactNode;
  if (titleView !== undefined) {
    titleContent = titleView;
  } else if (heroTag) {
    titleContent = (
      <CustomHero tag={heroTag}>
        <CustomText text={title} style={titleStyle} alignment={centerTitle ? 'center' : 'centerLeft'} />
      </CustomHero>
    );
  } else {
    // One line, cut with an ellipsis. The gap on the right applies only to a title at the start;
    // on a centred one it would push the text off centre.
    titleContent = (
      <CustomText
        text={title}
        style={titleStyle}
        softWrap={false}
        overflow="ellipsis"
        textAlign={centerTitle ? 'center' : 'start'}
        alignment={centerTitle ? 'center' : 'centerLeft'}
        padding={{ right: centerTitle ? 0 : adaptive(18, 40) }}
      />
    );
  }

  // The slot and the actions do not shrink, while `minWidth: 0` lets the title do so; without it a
  // long title would push the actions out. A centred title is centred in the room left between
  // them, not in the whole bar. The z-index goes with the shadow, which the content after the bar
  // could otherwise cover.
  return (
    <header
      data-testid="custom_app_bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: inPageFrame ? APP_BAR_PREFERRED_HEIGHT : APP_BAR_TOOLBAR_HEIGHT,
        flexShrink: 0,
        backgroundColor: theme.backgroundColor.css,
        boxShadow: depth > 0 ? `0 ${depth}px ${depth * 2}px rgba(0, 0, 0, 0.2)` : undefined,
        position: 'relative',
        zIndex: depth > 0 ? 1 : undefined,
      }}
    >
      <div
        style={{
          width: hideBack ? adaptive(17, 40) : adaptive(54, 95),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'stretch',
        }}
      >
        {!hideBack && (
          <CustomInkWell
            onTap={onBack}
            borderRadius={50}
            throttleTime={1500}
            splash
            semanticsLabel="btn_appbar_back"
            label={texts.backLabel}
          >
            <div style={{ padding: 8, display: 'flex' }}>
              {backIcon ?? <ArrowBackIcon size={theme.iconSize} color={theme.iconColor} />}
            </div>
          </CustomInkWell>
        )}
      </div>
      <div
        role={title && titleView === undefined ? 'heading' : undefined}
        aria-level={title && titleView === undefined ? 1 : undefined}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          justifyContent: centerTitle ? 'center' : 'flex-start',
          marginLeft: theme.titleSpacing,
        }}
      >
        {titleContent}
      </div>
      {actions.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, alignSelf: 'stretch' }}>
          {actions.map((action, index) => (
            <div key={index} style={{ display: 'flex', alignItems: 'center' }}>
              {action}
            </div>
          ))}
        </div>
      )}
    </header>
  );
}
