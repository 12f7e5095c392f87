/*
 * Shows the ranked learners in a scrolling list with the current learner's own row beneath it. The
 * rows come ready in the bloc's success state, so the page starts no load and has no side effects
 * on state changes. The app bar adds the way back and a button that opens the explanation sheet.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useAppLocalizations } from '@/l10n';
import { topUsersFromCurrentUser } from '../../data/model/me_stat_records';
import { ProfileAssets as A } from '../../profile_assets';
import { ProfileColors as C } from '../../profile_colors';
import { ProfileTexts as T } from '../../profile_texts';
import {
  type LeaderboardPageBloc,
  type LeaderboardPageState,
  LeaderboardPageSuccessState,
} from '../bloc/leaderboard_page_bloc';
import { showLeaderboardInfo } from '../widgets/info_sheets';
import { LeaderboardItemWidget } from '../widgets/leaderboard_item_widget';

/**
 * A component of its own because the label comes from a hook, and hooks cannot be called inside
 * the page's class methods.
 */
function InfoAction() {
  const texts = useAppLocalizations();
  return (
    <CustomInkWell
      semanticsLabel="btn_stats_description_bottom_sheet"
      label={texts.leaderboardInfoLabel}
      borderRadius={20}
      onTap={showLeaderboardInfo}
    >
      <span style={{ display: 'inline-flex', padding: 8 }}>
        <CustomImageSvg assetPath={A.questionIcon} width={22} height={22} fit="contain" />
      </span>
    </CustomInkWell>
  );
}

/** "/leaderboard": the ranked list handed over by the profile page, the learner's row pinned below. */
export class LeaderboardPage extends BaseWidget<
  LeaderboardPageBloc,
  LeaderboardPageState,
  { bloc: LeaderboardPageBloc }
> {
  /**
   * The bloc is handed in through the props, already made; the page does not create one.
   */
  override getBlocInstance(): LeaderboardPageBloc {
    return this.props.bloc;
  }

  /**
   * Left empty because the rows arrive with the bloc and there is nothing to fetch.
   */
  override onScreenReady(): void {}

  override getAppBar(context: BuildContext, bloc: LeaderboardPageBloc): ReactNode {
    return (
      <CustomAppBar
        title={T.leaderboard}
        centerTitle={false}
        onBack={() => this.performBack(context, bloc)}
        actions={[<InfoAction key="info" />]}
      />
    );
  }

  /**
   * No state needs a one-off reaction, which is also why listenState has an empty body; the page
   * changes through its build method.
   */
  override listenWhen(): boolean {
    return false;
  }

  override listenState(): void {}

  override getBuildWidget(
    _context: BuildContext,
    _bloc: LeaderboardPageBloc,
    state: LeaderboardPageState,
  ): ReactNode {
    // Any state other than success has no rows to read, so the body stays blank.
    if (!(state instanceof LeaderboardPageSuccessState)) return null;
    const tablet = isTabletDevice();
    const side = tablet ? 40 : 17;
    // The list key joins the user id with the index, so rows with missing or repeated ids still
    // get distinct keys: a row without an id at index 2 becomes "row-2".
    const { topUsers, currentUser } = state.rows;
    // The list takes the free height and scrolls by itself, which keeps the learner's row in view
    // below it. That row is left out when there is no currentUser; otherwise its record is first
    // converted to the shape the shared row widget takes.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <ol
          data-testid="leaderboard_list"
          aria-label={T.leaderboard}
          style={{ listStyle: 'none', margin: 0, padding: `8px ${side}px 24px`, flex: 1, overflowY: 'auto' }}
        >
          {topUsers.map((row, i) => (
            <li key={`${row.userId ?? 'row'}-${i}`}>
              <LeaderboardItemWidget rank={row.rank} user={row} />
            </li>
          ))}
        </ol>
        {currentUser ? (
          <div
            data-testid="leaderboard_own_row"
            style={{
              padding: `8px ${side}px`,
              borderTop: `1px solid ${C.leaderboardWhiteBorderColor.css}`,
              boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
              background: C.white.css,
            }}
          >
            <LeaderboardItemWidget
              rank={currentUser.rank}
              user={topUsersFromCurrentUser(currentUser)}
              avatarColor={C.accent}
            />
          </div>
        ) : null}
      </div>
    );
  }
}
