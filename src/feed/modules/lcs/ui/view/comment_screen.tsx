/*
 * Lays out the comments page of one post: a scrolling column with the counts, reactions, pinned
 * message and comment list, and a composer fixed below it. The small components each subscribe to
 * their own observable on the screen's bloc, so a change redraws the part concerned and not the
 * whole page. Taps go back to that bloc, which also carries the input field shared with the
 * comment list. The screen watches the keyboard from the moment it is ready until it is disposed,
 * and hides the photo panel when the keyboard closes.
 */
import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ReadableWidth } from '@/core/base/ui/layout/readable_width';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { ScrollView } from '@/core/library/smart_refresher/scroll_view';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { countText } from '@/core/utils/number_formats';
import { registeredAppLocalizations, useAppLocalizations } from '@/l10n';
import { keyboardWatcher } from '@/platform/keyboard';
import { type LcsBloc } from '../bloc/lcs_bloc';
import { type LcsCommentListBloc } from '../bloc/lcs_comment_list_bloc';
import {
  LcsMainFailureState,
  LcsMainNoInternetState,
  LcsMainSuccessState,
  type LcsMainState,
} from '../bloc/lcs_main_state';
import { LcsTexts } from '../lcs_texts';
import { AttachmentThumbnail, ImageLoader } from './attachment_pictures';
import { BottomPostInputUi } from './bottom_post_input_ui';
import { openPinnedCommentSheet } from './bottomsheet/pied_comment_bottom_sheet';
import { CameraGalleryUi } from './camera_gallery_ui';
import { CommentListView } from './comment_list_view';
import { LcsStripView } from './lcs_strip_view';
import { ReactionList } from './reaction_list';
import { LcsSpinner, PinnedCommentUi, PostingComment } from './status_rows';
import { commentScreenBack, listensToEveryState } from '@/feed/modules/lcs/utils/comment_screen_back_rules';

export interface CommentScreenProps {
  bloc: LcsBloc;
  /**
   * Handed on to `CommentListView`, which closes it on disposal; this screen closes only `bloc`.
   */
  listBloc: LcsCommentListBloc;
  feedData: FeedDataForLcsMoE;
}

/**
 * A function and not a constant, so the device is checked at each draw instead of once when the
 * module loads.
 */
const side = () => (isTabletDevice() ? 40 : 17);

/**
 * Hides the heading from sight but keeps it for screen readers. `display: none` would take it out
 * of the accessibility tree as well.
 */
const headingStyle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  margin: 0,
};

function CountsAndStrip({ bloc }: { bloc: LcsBloc }) {
  // The value is ignored; the subscription is there to redraw. The numbers are read from
  // `postMetaData` below, so without this line they would stay as first drawn.
  useValue(bloc.postCountsController);
  const meta = bloc.postMetaData;
  // The first entry of `likeType` is used as the current reaction, and 0 stands in when there is
  // none. For example, `[2, 5]` gives 2, while an empty list or missing meta data gives 0.
  const current = meta && meta.likeType.length > 0 ? (meta.likeType[0] ?? 0) : 0;
  const style = feedTextStyle({ weight: 500, color: FeedColors.countsText, size: 14, sizeTablet: 18 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', padding: `12px ${side()}px` }}>
        <CustomText
          text={`${countText(meta?.likeCount ?? 0)}${LcsTexts.likesSuffix}`}
          semanticsLabel="post_total_likes"
          style={style}
        />
        <CustomText
          text={`${countText(meta?.commentCount ?? 0)}${LcsTexts.commentsSuffix}`}
          semanticsLabel="post_total_comments"
          style={style}
        />
      </div>
      <div style={{ height: 1, backgroundColor: FeedColors.postDivider.css }} />
      <div style={{ padding: `0 ${side()}px` }}>
        <LcsStripView
          reactionType={current}
          commentEnabled
          onComment={() => bloc.focusInputField()}
          onReaction={(kind) => void bloc.handleLikeClick(kind)}
          onShare={() => void bloc.shareClick()}
        />
      </div>
    </div>
  );
}

function ReactionsBlock({ bloc }: { bloc: LcsBloc }) {
  // Undefined is what selects the "no reactions" texts. An empty array would take the other branch
  // and show the heading above an empty list.
  const rows = useValue(bloc.reactionListController);
  const scroller = useRef<HTMLDivElement | null>(null);
  const title = feedTextStyle({ weight: 500, color: FeedColors.commentName, size: 16, sizeTablet: 20 });
  const note = feedTextStyle({ weight: 400, color: FeedColors.countsText, size: 12, sizeTablet: 16 });
  return (
    <div style={{ padding: `12px ${side()}px`, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {rows === undefined ? (
        <>
          <CustomText text={LcsTexts.noReactions} semanticsLabel="no_reactions_text" style={title} />
          <CustomText text={LcsTexts.firstToLike} semanticsLabel="first_person_to_like_text" style={note} />
        </>
      ) : (
        <>
          <CustomText text={LcsTexts.reactions} semanticsLabel="reactions_Text" style={title} />
          <ReactionList reactionData={rows} scrollController={scroller} />
        </>
      )}
    </div>
  );
}

function CommentsHeader({ bloc }: { bloc: LcsBloc }) {
  const shown = useValue(bloc.commentsHeaderController);
  if (!shown) return null;
  return (
    <div style={{ padding: `4px ${side()}px 8px` }}>
      <CustomText
        text={LcsTexts.comments}
        semanticsLabel="comment_Text"
        style={feedTextStyle({ weight: 500, color: FeedColors.commentName, size: 16, sizeTablet: 20 })}
      />
    </div>
  );
}

function PinnedHeader({ bloc }: { bloc: LcsBloc }) {
  const pinned = useValue(bloc.pinnedCommentController);
  if (!pinned) return null;
  // Sticks to the top of the scroll area as the comments move beneath it; the `zIndex` and the
  // solid background keep them from showing through.
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        minHeight: isTabletDevice() ? 89 : 50,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: FeedColors.pinnedBanner.css,
      }}
    >
      <PinnedCommentUi
        pinnedComment={pinned}
        onPinnedTap={() => {
          // The comment is read again at the tap rather than taken from the drawn value, so the
          // sheet opens with what the bloc holds at that moment, or not at all if it has been
          // cleared.
          const current = bloc.pinnedComment;
          if (current) void openPinnedCommentSheet(current);
        }}
      />
    </div>
  );
}

function PostingRow({ bloc }: { bloc: LcsBloc }) {
  const posting = useValue(bloc.postingStateController);
  // The placeholder row shows for the value 1 alone; every other value, undefined included, draws
  // nothing.
  if (posting !== 1) return null;
  return (
    <div style={{ padding: `8px ${side()}px` }}>
      <PostingComment
        profileImage={bloc.getUserProfilePic()}
        firstName={bloc.getUserFirstName()}
        lastName={bloc.getUserLastName()}
        fullName={bloc.getUserFullName()}
      />
    </div>
  );
}

function Thumbnails({ bloc }: { bloc: LcsBloc }) {
  const texts = useAppLocalizations();
  const images = useValue(bloc.attachments.images);
  if (images.length === 0) return null;
  // The loader inside a tile is half this size: 45 in a 90 tile, 78.5 in a 157 one.
  const size = isTabletDevice() ? 157 : 90;
  // A tile shows its picture once `imageType` is 1 and a loader for any other value. The key joins
  // path and index, so the same photo attached twice still gets two distinct keys. Removal goes by
  // index, so the tiles must stay in the order of the bloc's list.
  return (
    <ul
      aria-label={LcsTexts.attachedPhotos}
      data-testid="comment_attachments"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        margin: 0,
        padding: `8px ${side()}px`,
        listStyle: 'none',
      }}
    >
      {images.map((image, index) => (
        <li
          key={`${image.path}-${index}`}
          data-uploaded={image.imageType === 1}
          style={{
            position: 'relative',
            flexShrink: 0,
            width: size,
            height: size,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          {image.imageType === 1 ? (
            <AttachmentThumbnail link={image.path} size={size} />
          ) : (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: size,
                height: size,
              }}
            >
              <ImageLoader width={size / 2} height={size / 2} />
            </span>
          )}
          <span style={{ position: 'absolute', top: 4, right: 4 }}>
            <CustomInkWell
              semanticsLabel="btn_attachment_image_remove"
              label={texts.removeImageLabel}
              throttleTime={1500}
              borderRadius={12}
              onTap={() => bloc.onRemovePhoto(index)}
            >
              <span
                aria-hidden="true"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  backgroundColor: FeedColors.removeThumbnail.css,
                  color: FeedColors.removeThumbnailIcon.css,
                  fontSize: 14,
                  lineHeight: 1,
                }}
              >
                ✕
              </span>
            </CustomInkWell>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** Keeps the field focused when a button of the composer is pressed with a pointer, as a phone does. */
function keepFieldFocus(event: MouseEvent<HTMLElement>): void {
  // Cancelling the mouse press stops the browser from moving the focus, while the click that
  // follows still fires. The text area is left out, since there the press has to place the caret
  // and start a selection.
  if (!(event.target instanceof HTMLTextAreaElement)) event.preventDefault();
}

function Composer({ bloc }: { bloc: LcsBloc }) {
  // Both subscriptions sit in the composer, so blocking the send button or opening the panel does
  // not redraw the scrolling part.
  const blocked = useValue(bloc.sendBlockedController);
  const panel = useValue(bloc.attachmentPanelController);
  return (
    <div
      onMouseDown={keepFieldFocus}
      style={{ flexShrink: 0, backgroundColor: FeedColors.pageBackground.css }}
    >
      <ReadableWidth>
        <Thumbnails bloc={bloc} />
        <div style={{ height: 1, backgroundColor: FeedColors.composerSeparator.css }} />
        {panel && (
          <CameraGalleryUi
            onTakePhoto={() => void bloc.takePhoto()}
            onViewGallery={() => void bloc.chosePhoto()}
            onClose={() => bloc.hideGalleryCameraView()}
          />
        )}
        <BottomPostInputUi
          focusNode={bloc.inputFocusNode}
          controller={bloc.textController}
          firstName={bloc.getUserFirstName()}
          lastName={bloc.getUserLastName()}
          profilePic={bloc.getUserProfilePic()}
          isParentOwnComment
          isSendDisabled={blocked}
          onTextChanged={(_flag, text) => bloc.onChangeUserInput(text)}
          onSendClick={() => bloc.onSendClick()}
          onCameraClick={() => bloc.onCameraClick()}
          onMentionSet={() => undefined}
        />
      </ReadableWidth>
    </div>
  );
}

/** The comments of one post ("/lcs"): counts, strip, reactions, the pinned message, the list and the composer. */
export class CommentScreen extends BaseWidget<LcsBloc, LcsMainState, CommentScreenProps> {
  /**
   * The last keyboard state seen, kept to tell a real change from a repeated report.
   */
  private isKeyboardVisible = false;
  /**
   * Ends the keyboard subscription; it is set when the screen becomes ready and cleared on
   * disposal.
   */
  private stopKeyboardWatch: (() => void) | undefined;

  override getBlocInstance(): LcsBloc {
    return this.props.bloc;
  }

  override getScaffoldBackgroundColor(): string {
    return FeedColors.pageBackground.css;
  }

  override onScreenReady(_context: BuildContext, bloc: LcsBloc): void {
    const watcher = keyboardWatcher();
    // Seeded before subscribing, so a screen opened with the keyboard already up treats the first
    // close as a change. It also means a report of the current state has no effect.
    this.isKeyboardVisible = watcher.visible.value;
    this.stopKeyboardWatch = watcher.visible.subscribe((visible) => this.didChangeMetrics(visible));
    bloc.setLocale(registeredAppLocalizations());
    // Neither fetch is awaited, so the two run side by side and the screen does not wait for them.
    void bloc.fetchReactions();
    void bloc.fetchPinnedComment();
  }

  /** A keyboard that has just closed closes the camera and gallery panel. */
  didChangeMetrics(visible: boolean): void {
    // Repeats are dropped: from a closed start, the reports true, true, false hide the panel once,
    // on the last one.
    if (visible === this.isKeyboardVisible) return;
    this.isKeyboardVisible = visible;
    if (!visible) this.bloc.hideGalleryCameraView();
  }

  override getAppBar(context: BuildContext, bloc: LcsBloc): ReactNode {
    return (
      <CustomAppBar
        title=""
        centerTitle={false}
        elevation={0}
        onBack={() => this.performBack(context, bloc)}
      />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: LcsBloc, state: LcsMainState): ReactNode {
    // Both states share one screen, and its retry goes through `checkInternet` rather than loading
    // the comments directly.
    if (state instanceof LcsMainNoInternetState || state instanceof LcsMainFailureState) {
      return <NoInternetScreen onRetry={() => void bloc.checkInternet()} />;
    }
    // Any state that is neither a failure nor a success shows the spinner.
    if (!(state instanceof LcsMainSuccessState)) {
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LcsSpinner size={isTabletDevice() ? 72 : 40} />
        </div>
      );
    }
    // The column fills the height, and the scroll area takes what the composer leaves. Its
    // `minHeight: 0` lets it shrink below its content, so the comments scroll instead of pushing
    // the composer off the page. The list gets this screen's bloc as `lcsBloc`, because its sheets
    // and its edit action work with the composer's text.
    return (
      <div data-testid="comment_screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ScrollView
          controller={bloc.commentListScrollController}
          testId="comment_scroll"
          style={{ flex: '1 1 0%', minHeight: 0 }}
        >
          <ReadableWidth>
            <h1 style={headingStyle}>{this.props.feedData.title || LcsTexts.comments}</h1>
            <CountsAndStrip bloc={bloc} />
            <ReactionsBlock bloc={bloc} />
            <CommentsHeader bloc={bloc} />
            <PinnedHeader bloc={bloc} />
            <PostingRow bloc={bloc} />
            <CommentListView feedData={this.props.feedData} lcsBloc={bloc} bloc={this.props.listBloc} />
          </ReadableWidth>
        </ScrollView>
        <Composer bloc={bloc} />
      </div>
    );
  }

  override listenWhen(): boolean {
    return listensToEveryState();
  }

  override listenState(): void {}

  override onBackPressManual(_context: BuildContext, bloc: LcsBloc): Promise<boolean> {
    // The decision is left to the shared back rule, which needs the feed data to know where the
    // screen was opened from. Coming from a feed card, the host's bottom bar is shown again;
    // coming from the details page, it is left alone.
    return commentScreenBack(bloc.feedData, bloc.getFeedBloc());
  }

  override onScreenDispose(bloc: LcsBloc): void {
    // The keyboard watch stops before the bloc closes, so a late keyboard report cannot call into
    // a closed bloc. The optional call covers a screen disposed before it was ready.
    this.stopKeyboardWatch?.();
    this.stopKeyboardWatch = undefined;
    void bloc.close();
  }
}
