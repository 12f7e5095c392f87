/*
 * Lays out the report form and connects its controls to the bloc the route registered. The bloc
 * emits no states, so the parts that change, the thumbnails and the two buttons, each subscribe to
 * one of its observables and render again on their own. Typing goes from the text field to the
 * bloc, which answers through the Submit button's observable. Leaving the screen closes the bloc's
 * streams.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { type ReactNode } from 'react';
import { readableGutter, ReadableWidth } from '@/core/base/ui/layout/readable_width';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { Form } from '@/core/base/ui/components/form';
import { AppColors } from '@/core/colors/app_colors';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import {
  ReportProblemLabels as L,
  ReportProblemTexts as T,
} from '@/core/modules/report_problem/report_problem_constants';
import { type ReportProblemBloc } from '../bloc/report_problem_bloc';
import { type ReportProblemState } from '../bloc/report_problem_state';
import { useValue } from '@/core/state/observable';
import { FeedbackThumbnails } from '../widgets/feedback_thumbnails';

const ENABLED = KitColors.primary;
const DISABLED = AppColors.reportProblemDisabledColor;

export interface ReportProblemViewProps {
  /** The bloc the route registered; it carries the star rating that led here, if any. */
  bloc: ReportProblemBloc;
  /**
   * Decides what the back arrow does: send the rating with a fixed text, or just leave.
   */
  fromRating: boolean;
}

function UploadImageButton({ bloc }: { bloc: ReportProblemBloc }) {
  // Without this subscription the button would not react when an image is added or removed, since
  // no new state rebuilds the screen.
  const images = useValue(bloc.imagesController);
  // One screenshot is the limit on the screen: an empty list gives an enabled button, a list of
  // one a disabled button.
  const disabled = images?.length === 1;
  const tint = disabled ? DISABLED : ENABLED;
  return (
    <div aria-disabled={disabled || undefined} data-testid="upload_image_button" data-enabled={!disabled}>
      <CustomOutlineButton
        text={T.uploadImage}
        textStyle={customTextStyle({
          fontWeight: 700,
          fontWeightTablet: 700,
          color: tint,
          fontSize: 15,
          fontSizeTablet: 20,
        })}
        onPressed={() => {
          // The outline button is not told that it is disabled and still reports presses, so the
          // press is dropped here.
          if (!disabled) bloc.onUploadImageClick();
        }}
        height={adaptive(46, 60)}
        borderColor={tint}
        borderWidth={1}
        borderRadius={6}
        textMargin={{ left: 8 }}
        leading={
          <span aria-hidden="true" style={{ color: tint.css, fontSize: 22, lineHeight: 1, fontWeight: 400 }}>
            +
          </span>
        }
        semanticsLabel={L.uploadImage}
      />
    </div>
  );
}

function SubmitButton({ bloc }: { bloc: ReportProblemBloc }) {
  // This follows whether there is any text, not whether it is long enough; the length is checked
  // when onSubmit validates the form.
  const enabled = useValue(bloc.submitEnabledController);
  return (
    <ButtonPrimary
      text={T.submit}
      enabled={enabled}
      onTap={() => void bloc.onSubmit()}
      margin={{ left: adaptive(17, 40), right: adaptive(17, 40), top: 12, bottom: 16 }}
      enabledColor={ENABLED}
      disabledColor={DISABLED}
      semanticsLabel={L.submit}
    />
  );
}

/**
 * Subscribes to the same list as the upload button, so removing a thumbnail also enables uploading
 * again.
 */
function Thumbnails({ bloc }: { bloc: ReportProblemBloc }) {
  const images = useValue(bloc.imagesController);
  return (
    <FeedbackThumbnails
      paths={images}
      picker={bloc.imagePicker}
      onRemove={(index) => bloc.onRemovePhoto(index)}
    />
  );
}

/** Report a problem: a description of at least 50 characters, one optional screenshot, Submit. */
export class ReportProblemView extends BaseWidget<
  ReportProblemBloc,
  ReportProblemState,
  ReportProblemViewProps
> {
  override getBlocInstance(): ReportProblemBloc {
    // The bloc is handed in through the props and not created here, so the screen and the
    // container share one object.
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: ReportProblemBloc): ReactNode {
    return (
      <CustomAppBar
        title={T.title}
        onBack={() => {
          // From the rating prompt the screen is not left here: the bloc pops it once the report
          // has been accepted, so when offline or refused it stays open. In the other case
          // performBack leaves at once and nothing is sent.
          if (this.props.fromRating) void bloc.sendFeedback(T.justRated, { isBackPressed: true });
          else this.performBack(context, bloc);
        }}
      />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: ReportProblemBloc): ReactNode {
    const side = adaptive(17, 40);
    // Only the inner block scrolls: it takes the free height, and minHeight 0 lets it shrink below
    // its content. Submit sits outside it and so stays in view under a long description.
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}
      >
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            padding: `16px ${readableGutter(side)} 8px`,
          }}
        >
          <Form controller={bloc.formKey}>
            <CustomTextFormField
              hintText={T.hint}
              controller={bloc.descriptionController}
              keyboardType="multiline"
              maxLines={10}
              fillColor={AppColors.reportPorblemTextBgColor}
              border={{ radius: 6, width: 1, color: AppColors.reportProblemTextFieldBorderColor }}
              onChanged={(text) => bloc.onDescriptionChanged(text)}
              validator={(text) => bloc.validateReportText(text)}
            />
          </Form>
          <CustomText
            text={T.screenshotCaption}
            margin={{ top: 20, bottom: 12 }}
            style={customTextStyle({
              fontWeight: 500,
              fontWeightTablet: 500,
              color: KitColors.secondaryText,
              fontSize: 14,
              fontSizeTablet: 18,
            })}
          />
          <Thumbnails bloc={bloc} />
          <UploadImageButton bloc={bloc} />
        </div>
        <ReadableWidth>
          <SubmitButton bloc={bloc} />
        </ReadableWidth>
      </div>
    );
  }

  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  /**
   * There is nothing to handle, because the bloc reaches the screen through its observables and
   * the text controller.
   */
  override listenState(): void {}

  override onScreenDispose(bloc: ReportProblemBloc): void {
    // The screen has to do this when it goes away, as the bloc releases the files of images still
    // attached in this call.
    bloc.closeStreams();
  }
}
