/*
 * Shows the reply thread of one comment: a heading with the author's name, the comment with its
 * replies, a loading row and the reply composer. The class picks the view from the bloc's state,
 * while the small function components read the bloc's separate observables, so loading, attached
 * pictures and typing need no new bloc state to be drawn. User actions go back to the same bloc,
 * which arrives in the props. Leaving goes through performBack and the leave routine, which tells
 * the bloc whether the bottom bar returns; disposal then closes the bloc.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type DIKey } from '@/core/di/app_di';
import { isTabletDevice } from '@/core/device/device_utils';
import { ScrollView } from '@/core/library/smart_refresher/scroll_view';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type FeedDataForLcsMoE, type UserData } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import {
  type LcsSubCommentListBloc,
  LcsSubCommentListBlocKey,
} from '@/feed/modules/lcs/ui/bloc/lcs_sub_comment_list_bloc';
import {
  type LcsSubState,
  LcsSubFailureState,
  LcsSubNoInternetState,
  LcsSubSuccessState,
} from '@/feed/modules/lcs/ui/bloc/lcs_sub_comment_state';
import { capitalizeOnlyFirstLater } from '@/feed/modules/lcs/utils/string_x';
import { listensToEveryState } from '@/feed/modules/lcs/utils/comment_screen_back_rules';
import { registeredAppLocalizations, useAppLocalizations } from '@/l10n';
import { BottomPostInputUi } from './bottom_post_input_ui';
import { CameraGalleryUi } from './camera_gallery_ui';
import { SubCommentItemView, type SubCommentChange } from './sub_comment_item_view';

/** "Asha Rao's": each name's first letter upper-cased, cut to 13 characters and "..." past 16. */
export function subCommentHeaderName(user: UserData | undefined): string {
  const first = user?.firstName ?? '';
  // Without a first name the result is empty even when there is a last name, so the heading shows
  // neither a name nor a stray "'s".
  if (first === '') return '';
  let name = capitalizeOnlyFirstLater(first);
  const last = user?.lastName ?? '';
  if (last !== '') name = `${name} ${capitalizeOnlyFirstLater(last)}`;
  // The limit counts the space between the names but not the closing "'s". "Abcdefgh Ijklmnop" has
  // 17 characters, so its first 13 give "Abcdefgh Ijkl..." and the heading reads "Abcdefgh
  // Ijkl...'s"; a name of exactly 16 stays whole.
  if (name.length > 16) name = `${name.slice(0, 13)}...`;
  return `${name}'s`;
}

/**
 * The bloc is handed over with the screen, which closes it on dispose, so it must not be shared
 * with anything that outlives the screen. In feedData, userData is the author of the parent
 * comment, not the learner.
 */
export interface SubCommentScreenProps {
  bloc: LcsSubCommentListBloc;
  feedData: FeedDataForLcsMoE;
  /** The thread was opened with "Reply": the input takes the focus (and the author's mention) once. */
  replyClicked: boolean;
}

function Spinner() {
  const texts = useAppLocalizations();
  const side = isTabletDevice() ? 72 : 40;
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        role="progressbar"
        aria-label={texts.loadingLabel}
        className="lcs-posting-spinner"
        style={{ width: side, height: side }}
      />
    </div>
  );
}

/**
 * useValue is a hook and cannot be called from the methods of the screen class, so this row has to
 * be a component of its own. While the flag is off it renders nothing and takes no height between
 * the list and the composer.
 */
function LoadingMoreRow({ bloc }: { bloc: LcsSubCommentListBloc }) {
  const loading = useValue(bloc.loadMoreController);
  if (!loading) return null;
  return (
    <div role="status" style={{ padding: 8, textAlign: 'center' }}>
      <CustomText
        text="Loading Comments..."
        semanticsLabel="loading_comments_text"
        style={feedTextStyle({ weight: 500, color: FeedColors.commentText, size: 12, sizeTablet: 16 })}
      />
    </div>
  );
}

/**
 * A picture's index is both the argument of onRemovePhoto and part of its key. The strip must
 * therefore keep the controller's order, and the same file attached twice still gets two distinct
 * keys.
 */
function ImageStrip({ bloc }: { bloc: LcsSubCommentListBloc }) {
  const images = useValue(bloc.imageAttachmentsController);
  const texts = useAppLocalizations();
  // This return has to stay below both hooks: React needs the same hooks in the same order on
  // every render, with or without pictures.
  if (images.length === 0) return null;
  const side = isTabletDevice() ? 157 : 90;
  return (
    <div
      data-testid="reply_image_strip"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 12px' }}
    >
      {images.map((image, index) => (
        <div
          key={`${image.path}-${index}`}
          style={{ position: 'relative', width: side, height: side, flexShrink: 0 }}
        >
          <img
            src={image.path}
            alt=""
            style={{ width: side, height: side, objectFit: 'cover', borderRadius: 8 }}
          />
          <CustomInkWell
            semanticsLabel="remove_image"
            label={texts.removeImageLabel}
            onTap={() => bloc.onRemovePhoto(index)}
            style={{ position: 'absolute', top: 2, right: 2, borderRadius: '50%' }}
          >
            <CustomText
              text="×"
              style={feedTextStyle({ weight: 700, color: FeedColors.sheetText, size: 14, sizeTablet: 18 })}
            />
          </CustomInkWell>
        </div>
      ))}
    </div>
  );
}

/**
 * Keeps the pictures, the input and the camera or gallery panel in one block that does not shrink,
 * so the scroll area above gives up the height they need. The name and picture passed to the input
 * are the learner's, read from the preferences on each render, while replyToUser is the comment's
 * author. When the comment data is absent, the parent counts as the learner's own.
 */
function Composer({ bloc, feedData, replyClicked }: SubCommentScreenProps) {
  const blocked = useValue(bloc.sendBlockedController);
  const panel = useValue(bloc.attachmentPanelController);
  const typed = useValue(bloc.dataUpdatingController);
  const prefs = bloc.preferenceManager;
  return (
    <div style={{ flexShrink: 0, boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }}>
      <ImageStrip bloc={bloc} />
      <BottomPostInputUi
        focusNode={bloc.inputFocusNode}
        firstName={prefs.getFirstName()}
        lastName={prefs.getLastName()}
        profilePic={prefs.getProfileImage()}
        isParentOwnComment={feedData.commentEntity?.commentData?.commentedByUser ?? true}
        replyToUser={feedData.userData}
        isReplyClicked={replyClicked}
        isDataUpdating={typed}
        isSendDisabled={blocked}
        controller={bloc.textController}
        onCameraClick={() => bloc.onCameraClick()}
        onSendClick={() => bloc.onSendClick()}
        onTextChanged={(_flag, text) => bloc.onTextTyped(text)}
        onMentionSet={(text) => bloc.setMention(text)}
      />
      {panel ? (
        <CameraGalleryUi
          onTakePhoto={() => void bloc.takePhoto()}
          onViewGallery={() => void bloc.chosePhoto()}
          onClose={() => bloc.hideGalleryCameraView()}
        />
      ) : null}
    </div>
  );
}

/** One comment's replies, the reply composer and, for the learner's own comment, its edit. */
export class SubCommentScreen extends BaseWidget<LcsSubCommentListBloc, LcsSubState, SubCommentScreenProps> {
  /** Set when the parent comment left the thread (deleted or reported): the bottom bar stays as it is. */
  private leavingForChange = false;

  /**
   * Returns the instance from the props, so the base widget and the child components, which
   * receive the same props, work on one bloc.
   */
  override getBlocInstance(): LcsSubCommentListBloc {
    return this.props.bloc;
  }

  protected override getBlocKey(): DIKey<LcsSubCommentListBloc> {
    return LcsSubCommentListBlocKey;
  }

  /**
   * The bloc is not a component and cannot use the localization hook, so it receives the
   * registered texts here.
   */
  override onScreenReady(_context: BuildContext, bloc: LcsSubCommentListBloc): void {
    bloc.setLocale(registeredAppLocalizations());
  }

  /**
   * The arrow takes the same path as the exit after a deleted comment, so both run the leave
   * routine before the screen closes.
   */
  override getAppBar(context: BuildContext, bloc: LcsSubCommentListBloc): ReactNode {
    return <CustomAppBar title="" onBack={() => this.performBack(context, bloc)} />;
  }

  /**
   * Failure and no connection replace the whole body, composer included, and offer a retry that
   * asks for the same comment's replies again. Any other state that is not a success with a parent
   * comment shows the spinner, so the layout below can rely on having both.
   */
  override getBuildWidget(context: BuildContext, bloc: LcsSubCommentListBloc, state: LcsSubState): ReactNode {
    const { feedData } = this.props;
    const retry = () => void bloc.getSubCommentList(feedData.commentEntity?.commentId ?? '');
    if (state instanceof LcsSubFailureState) return <ErrorScreen onRetry={retry} />;
    if (state instanceof LcsSubNoInternetState) return <NoInternetScreen onRetry={retry} />;
    const comment = state instanceof LcsSubSuccessState ? state.parent : undefined;
    // The success check is repeated because testing the comment alone would not narrow the state
    // for TypeScript, and the replies and users are read from it below.
    if (!(state instanceof LcsSubSuccessState) || !comment) return <Spinner />;
    const onChanged = (change: SubCommentChange) => {
      // A change of 1 means the parent comment itself is gone, so no thread is left to show. Other
      // changes keep the screen open and leave the update of the list to the bloc.
      if (change === 1) {
        // Has to be set before performBack, because the leave routine reads the flag to decide
        // about the bottom bar.
        this.leavingForChange = true;
        this.performBack(context, bloc);
      } else bloc.modifyList();
    };
    const plain = feedTextStyle({ weight: 400, color: FeedColors.commentText, size: 14, sizeTablet: 20 });
    return (
      <div
        data-testid="sub_comment_screen"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <div
          role="presentation"
          style={{ height: 1, flexShrink: 0, backgroundColor: FeedColors.postDivider.css }}
        />
        <ScrollView
          controller={bloc.replyListScrollController}
          testId="sub_comment_scroll"
          style={{ flex: '1 1 0%', minHeight: 0 }}
          contentStyle={{ boxSizing: 'border-box', padding: isTabletDevice() ? '16px 40px' : '12px 17px' }}
        >
          <h1 style={{ margin: '0 0 12px', ...plain }}>
            Replies to <strong style={{ fontWeight: 700 }}>{subCommentHeaderName(feedData.userData)}</strong>{' '}
            comment on this post
          </h1>
          <SubCommentItemView
            bloc={bloc}
            comment={comment}
            user={feedData.userData}
            replies={state.replies}
            users={state.users}
            onChanged={onChanged}
          />
        </ScrollView>
        <LoadingMoreRow bloc={bloc} />
        <Composer {...this.props} />
      </div>
    );
  }

  override listenWhen(): boolean {
    return listensToEveryState();
  }

  /**
   * States cause no side effects here; what they change is drawn by getBuildWidget.
   */
  override listenState(): void {}

  /** Back (the system's or the app bar's): the leave routine, then the screen closes. */
  override onBackPressManual(_context: BuildContext, bloc: LcsSubCommentListBloc): Promise<boolean> {
    // An ordinary back passes true, a leave after the parent's removal passes false. The promise
    // then resolves to true, which lets the screen close.
    bloc.leaveThread({ showBottomBar: !this.leavingForChange });
    return Promise.resolve(true);
  }

  /**
   * The bloc's life ends with the screen; closing it is started but not awaited.
   */
  override onScreenDispose(bloc: LcsSubCommentListBloc): void {
    void bloc.close();
  }
}
