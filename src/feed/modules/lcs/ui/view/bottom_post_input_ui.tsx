import { useEffect, useRef } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { type FocusNode } from '@/core/base/ui/components/focus_node';
import { useControllerText } from '@/core/base/ui/components/text_editing_controller';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type UserData } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type CustomTextEditingController } from './custom_text_editing_controller';

export interface BottomPostInputUiProps {
  focusNode: FocusNode;
  firstName: string;
  isParentOwnComment: boolean;
  lastName: string;
  onCameraClick: () => void;
  // The shared input bar's interface, fixed for both comment screens.
  // eslint-disable-next-line one-way/no-positional-flag
  onTextChanged: (flag: boolean, text: string) => void;
  onSendClick: (mention: string | undefined) => void;
  profilePic: string;
  onMentionSet: (text: string) => void;
  isSendDisabled: boolean;
  controller: CustomTextEditingController;
  replyToUser?: UserData;
  isDataUpdating?: boolean;
  isReplyClicked?: boolean;
}

/** The comment and reply input bar: the text field, the camera and the send button. */
export function BottomPostInputUi(props: BottomPostInputUiProps) {
  const text = useControllerText(props.controller);
  const field = useRef<HTMLTextAreaElement>(null);
  const { focusNode, isReplyClicked, isParentOwnComment, isDataUpdating, replyToUser, controller } = props;
  const onMentionSet = props.onMentionSet;
  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  useEffect(() => {
    if (!isReplyClicked) return;
    focusNode.requestFocus();
    if (isParentOwnComment || isDataUpdating || !replyToUser) return;
    const mention = `@${replyToUser.firstName}${replyToUser.lastName.replace(/\s/g, '')} `;
    controller.text = mention;
    onMentionSet(mention);
  }, [isReplyClicked, isParentOwnComment, isDataUpdating, replyToUser, controller, focusNode, onMentionSet]);
  return (
    <div
      data-testid="bottom_post_input_ui"
      style={{ display: 'flex', gap: 8, padding: '8px 12px', alignItems: 'flex-end' }}
    >
      <textarea
        ref={field}
        value={text}
        maxLength={500}
        rows={Math.min(4, Math.max(1, text.split('\n').length))}
        placeholder="Leave your thoughts here...."
        aria-label="Leave your thoughts here...."
        onChange={(event) => {
          controller.text = event.target.value;
          props.onTextChanged(true, event.target.value);
        }}
        style={{
          flex: 1,
          resize: 'none',
          padding: 8,
          borderRadius: 8,
          border: `1px solid ${FeedColors.postDivider.css}`,
        }}
      />
      <CustomInkWell semanticsLabel="camera_click" throttleTime={100} onTap={props.onCameraClick}>
        <CustomText
          text="Photo"
          style={feedTextStyle({ weight: 700, color: FeedColors.likeLabel, size: 14, sizeTablet: 18 })}
        />
      </CustomInkWell>
      <CustomInkWell
        semanticsLabel="send_click"
        ariaDisabled={props.isSendDisabled}
        onTap={() => {
          if (!props.isSendDisabled) props.onSendClick(undefined);
        }}
        style={{ opacity: props.isSendDisabled ? 0.5 : 1 }}
      >
        <CustomText
          text="Send"
          style={feedTextStyle({ weight: 700, color: FeedColors.likeLabel, size: 18, sizeTablet: 22 })}
        />
      </CustomInkWell>
    </div>
  );
}
