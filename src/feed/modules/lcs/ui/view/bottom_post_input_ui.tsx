/*
 * Draws the comment bar and turns typing, camera taps and send taps into calls to its owner. The
 * text lives in the owner's controller: a change is written there first and then reported, and the
 * field shows what the controller holds. After each render an effect may focus the field and
 * replace the text with a mention, which it also keeps in a ref for the send tap to pass on. To
 * colour the mention, a painted copy of the text lies behind a textarea whose own letters turn
 * transparent.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { type FocusNode } from '@/core/base/ui/components/focus_node';
import { useControllerText } from '@/core/base/ui/components/text_editing_controller';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { UserData } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { useAppLocalizations } from '@/l10n';
import { type CustomTextEditingController } from './custom_text_editing_controller';
import { AuthorAvatar } from './common_attachment_widget_view';

export const COMMENT_INPUT_HINT = 'Leave your thoughts here....';
export const COMMENT_MAX_LENGTH = 500;
const MAX_LINES = 4;
/**
 * Used for both the text style and the field's height limit, so that the two change together.
 */
const LINE_HEIGHT = 1.4;

export interface BottomPostInputUiProps {
  focusNode: FocusNode;
  firstName: string;
  /** The learner's own comment (and always the comments screen): no mention is put into the field. */
  isParentOwnComment: boolean;
  lastName: string;
  onCameraClick(this: void): void;
  /** The flag is always true (the owner's logic was handed the change), then the new text. */
  // eslint-disable-next-line one-way/no-positional-flag -- the shape both comment screens share
  onTextChanged(this: void, flag: boolean, text: string): void;
  /**
   * Receives the mention that the latest render put into the field, or undefined if that render
   * put none.
   */
  onSendClick(this: void, mention: string | undefined): void;
  profilePic: string;
  onMentionSet(this: void, text: string): void;
  isSendDisabled: boolean;
  /**
   * The bar writes typed text and mentions straight into this object, so the owner reads the
   * current text from it as well.
   */
  controller: CustomTextEditingController;
  replyToUser?: UserData;
  /**
   * While true, the text is left alone even when `isReplyClicked` is set; the field still gets
   * focus. Left out, it counts as false.
   */
  isDataUpdating?: boolean;
  /**
   * While this is true the prefill is repeated after each render. For another learner's comment
   * the owner must therefore clear it, or set `isDataUpdating`, once typing begins; otherwise the
   * next render puts the bare mention back over the typed text.
   */
  isReplyClicked?: boolean;
}

/** "@", the first name, the last name without its spaces, and one space. */
export function mentionOf(user: UserData | undefined): string {
  const first = user?.firstName ?? '';
  const last = (user?.lastName ?? '').trim().replace(/\s+/g, '');
  return `@${first}${last} `;
}

function Avatar({
  firstName,
  lastName,
  profilePic,
}: {
  firstName: string;
  lastName: string;
  profilePic: string;
}) {
  // `AuthorAvatar` takes a whole user, so one is put together here from the three props on each
  // render.
  const learner = new UserData({
    firstName,
    lastName,
    profileImage: profilePic,
    id: '',
    legacyId: undefined,
    isFeedMentor: false,
  });
  return (
    <span data-testid="user_head_initials_text" style={{ display: 'inline-flex' }}>
      <AuthorAvatar user={learner} />
    </span>
  );
}

/**
 * The input bar of the comments and replies screens: avatar, a growing field of at most 500 characters,
 * the camera and the send button. It holds nothing of its own: its owner rebuilds it with every change.
 */
export function BottomPostInputUi(props: BottomPostInputUiProps) {
  registerFeedAssets();
  const texts = useAppLocalizations();
  const { controller, focusNode, isReplyClicked = false, isDataUpdating = false } = props;
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Null whenever no mention is highlighted, because the painted copy is then not rendered.
  const mirror = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because it is written after each render and must not cause another one.
  // The send handler reads it at the time of the tap.
  const mentionOfBuild = useRef<string | undefined>(undefined);
  const tablet = isTabletDevice();
  const style = customTextStyle({
    color: FeedColors.commentText,
    fontWeight: 500,
    fontWeightTablet: 500,
    fontSize: 14,
    fontSizeTablet: 18,
    height: LINE_HEIGHT,
  });

  // Must stay above the prefill effect: effects run in the order they are declared, so on the
  // first render the node already has its element when focus is requested. The cleanup detaches
  // the element on unmount or when the owner passes another node.
  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The prefill runs with every build that the owner marks as opened through "Reply".
  useEffect(() => {
    // Cleared first, so a mention counts only for the render that put it in. If a reply render is
    // followed by one with `isDataUpdating` true, a send after that passes undefined.
    mentionOfBuild.current = undefined;
    if (!isReplyClicked) return;
    // Comes before the check below so that a reply to the learner's own comment also focuses the
    // field.
    focusNode.requestFocus();
    if (props.isParentOwnComment || isDataUpdating) return;
    const mention = mentionOf(props.replyToUser);
    controller.text = mention;
    mentionOfBuild.current = mention;
    // Reports the text as read back from the controller, so the owner hears what the field really
    // holds.
    props.onMentionSet(controller.text);
  });

  // One line high, growing with the text up to four lines; then the field scrolls.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the field is not seen at its old height
    // first.
    const element = field.current;
    if (!element) return;
    // `scrollHeight` is never less than the element's present height, so without this reset the
    // field could grow but not shrink when lines are deleted.
    element.style.height = 'auto';
    const max = style.fontSize * LINE_HEIGHT * MAX_LINES;
    element.style.height = `${Math.min(element.scrollHeight, max)}px`;
    // Gives the painted copy the field's scroll offset after a text change, so its letters line up
    // with the hidden ones.
    if (mirror.current) mirror.current.scrollTop = element.scrollTop;
  }, [text, style.fontSize]);

  const spans = controller.buildTextSpan(style);
  // More than one span means the controller split a mention off. Only then is the copy drawn and
  // the field's own text made transparent; both must follow this one flag, or the text would show
  // twice or not at all.
  const highlighted = spans.length > 1;
  // Shared by the textarea and the painted copy. Font, padding, width and wrapping must match in
  // both, or the coloured text would break at other places than the text the caret moves through.
  const box: CSSProperties = {
    ...style,
    margin: 0,
    padding: '8px 0',
    border: 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    width: '100%',
    boxSizing: 'border-box',
  };

  const send = () => {
    // Stops the callback here as well, so that a disabled send does not depend on how the tap area
    // treats `ariaDisabled`.
    if (props.isSendDisabled) return;
    props.onSendClick(mentionOfBuild.current);
  };

  return (
    <div
      data-testid="bottom_post_input"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: tablet ? 16 : 10,
        padding: tablet ? '12px 40px' : '8px 17px',
        backgroundColor: FeedColors.pageBackground.css,
      }}
    >
      <span style={{ paddingBottom: 4 }}>
        <Avatar firstName={props.firstName} lastName={props.lastName} profilePic={props.profilePic} />
      </span>
      <div
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          borderRadius: 20,
          padding: '0 12px',
          backgroundColor: FeedColors.commentBubble.css,
        }}
      >
        <div style={{ position: 'relative', flex: '1 1 0%', minWidth: 0 }}>
          {highlighted && (
            <div
              ref={mirror}
              aria-hidden="true"
              style={{ ...box, position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
            >
              {spans.map((span, index) => (
                <span key={index} style={span.style}>
                  {span.text}
                </span>
              ))}
            </div>
          )}
          <textarea
            ref={field}
            data-testid="comment_input_text_field"
            aria-label={COMMENT_INPUT_HINT}
            placeholder={COMMENT_INPUT_HINT}
            value={text}
            rows={1}
            maxLength={COMMENT_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect="on"
            spellCheck
            onChange={(event) => {
              // Written before the callback, so an owner that reads the controller inside
              // `onTextChanged` finds the new text.
              controller.text = event.target.value;
              props.onTextChanged(true, event.target.value);
            }}
            style={{
              ...box,
              position: 'relative',
              display: 'block',
              resize: 'none',
              background: 'transparent',
              caretColor: FeedColors.brand.css,
              color: highlighted ? 'transparent' : style.color,
              overflowY: 'auto',
            }}
          />
        </div>
        <CustomInkWell
          semanticsLabel="comment_camera_click"
          label={texts.addPhotosLabel}
          throttleTime={100}
          borderRadius={20}
          onTap={props.onCameraClick}
        >
          <span style={{ display: 'flex', padding: '8px 0' }}>
            <CustomImageSvg assetPath={FeedAssetConstant.cameraIcon} width={24} height={24} fit="contain" />
          </span>
        </CustomInkWell>
      </div>
      <CustomInkWell
        semanticsLabel="comment_post_send_click"
        label={texts.sendCommentLabel}
        throttleTime={1500}
        borderRadius={20}
        ariaDisabled={props.isSendDisabled}
        onTap={send}
      >
        <span style={{ display: 'flex', padding: 8, opacity: props.isSendDisabled ? 0.5 : 1 }}>
          <CustomImageSvg
            assetPath={FeedAssetConstant.send}
            width={tablet ? 32 : 24}
            height={tablet ? 32 : 24}
            fit="contain"
            color={FeedColors.brand}
          />
        </span>
      </CustomInkWell>
    </div>
  );
}
