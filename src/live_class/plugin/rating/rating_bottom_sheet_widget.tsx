/*
 * Draws the modal sheet that gathers star ratings and a comment, and hands the result to the host
 * through callbacks. A star tap or an edit is written to a ref first, then the feedback model is
 * rebuilt from both refs; a tap also copies the ratings into state so the stars redraw. SUBMIT
 * passes the model through the star check and the form's validator before it calls onSubmit,
 * onClose and pop in that order. SKIP goes straight to onClose and then pops twice. Both share one
 * closing flag, so whichever gets through first shuts out the other.
 */
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PluginAssets } from '../constants/plugin_assets';
import { isSmallMobile, isTabletDevice, PluginTextStyle } from '../constants/plugin_text_style';
import { PluginConstants } from '../constants/plugin_theme';
import { PluginUIConstants } from '../constants/plugin_ui_constants';
import { HostAppType } from '../live_class_configuration';
import { PluginCustomImage } from '../components/plugin_custom_image';
import { PluginCustomText } from '../components/plugin_custom_text';
import { PluginForm, PluginFormKey } from '../components/plugin_form';
import { PluginModal } from '../components/plugin_modal';
import { PluginStarRating } from '../components/plugin_star_rating';
import { PluginTextFormField } from '../components/plugin_text_form_field';
import { useKeyboardInset } from '@/core/base/ui/layout/keyboard_inset';
import { isLandscapeSize, useMediaSize } from '@/core/navigation/media_query';
import { type FeedBackModel } from './feed_back_model';
import {
  canSubmit,
  commentError,
  makeFeedBackModel,
  RATING_ASPECTS,
  type RatingAspect,
  type TappedRatings,
} from './rating_sheet_rules';
import { LiveClassPalette } from '../constants/plugin_palette';

export interface RatingBottomSheetWidgetProps {
  readonly topic: string;
  readonly teacherName: string;
  /** Picks the sheet's illustration. */
  readonly hostAppType: HostAppType;
  /**
   * Called before onClose, and not at all when the learner skips.
   */
  readonly onSubmit: (feedback: FeedBackModel) => void;
  /** True when the learner skipped; the sheet closes once it has finished. */
  readonly onClose: (skipped: boolean) => Promise<void>;
  /** Closes the topmost layer: the sheet, and on SKIP a second time the page beneath it. */
  readonly pop: (result: boolean) => void;
}

/**
 * Keyed by the whole enum, so a new host app fails type checking until it has an illustration
 * here.
 */
const ILLUSTRATION: Record<HostAppType, string> = {
  [HostAppType.korvane]: PluginAssets.icRatingKorvane,
};

/**
 * Functions rather than strings, so each label is read when its row is drawn and not once when the
 * module loads.
 */
const ASPECT_LABEL: Record<RatingAspect, () => string> = {
  teacher: () => PluginUIConstants.teacher,
  content: () => PluginUIConstants.content,
  interface: () => PluginUIConstants.interface,
};

/**
 * Turns two [weight, size] pairs, mobile first, into one style; choosing between them is left to
 * customTextStyle. For example, [500, 14] and [500, 18] keep the weight and differ only in size.
 */
function text(
  mobile: [weight: number, size: number],
  tablet: [weight: number, size: number],
  color: string,
): CSSProperties {
  return PluginTextStyle.customTextStyle({
    fontWeightMobile: mobile[0],
    fontSizeMobile: mobile[1],
    fontWeightTablet: tablet[0],
    fontSizeTablet: tablet[1],
    color,
  });
}

/**
 * The sheet that asks for a class's rating once it has ended: stars for the teacher, the content and the
 * interface, an optional comment (required after a rating of 1 or 2), SUBMIT and SKIP.
 */
export function RatingBottomSheetWidget(props: RatingBottomSheetWidgetProps) {
  const size = useMediaSize();
  const tablet = isTabletDevice(size);
  const smallMobile = isSmallMobile(size);
  const portrait = !isLandscapeSize(size);
  // Used twice in the panel style: as the bottom margin that lifts the sheet, and taken off its
  // maximum height so the lifted sheet still fits. With an inset of 300 in a container 844 high,
  // the sheet may be at most 544 high and scrolls beyond that.
  const keyboard = useKeyboardInset();
  // Prefix for the ids that tie the title to the modal and each aspect's label to its stars,
  // unique to this instance.
  const ids = useId();
  const titleId = `${ids}-title`;
  // The initializer runs once, so the form and submit share the same key across redraws.
  const [formKey] = useState(() => new PluginFormKey());
  // The copy of the tapped ratings that the stars are drawn from; tapped below is the one the
  // model is built from.
  const [shown, setShown] = useState<TappedRatings>({});
  // The comment changes without redrawing the sheet; the validator and SUBMIT read the latest model.
  const comment = useRef<string | undefined>(undefined);
  // A ref because the model is rebuilt in the same handler that records the tap, when state would
  // still hold the previous ratings.
  const tapped = useRef<TappedRatings>({});
  // Undefined until the first tap or edit, which canSubmit treats as nothing to send.
  const feedBackModel = useRef<FeedBackModel | undefined>(undefined);
  // Set once and not reset. As a ref it is already visible to a second click that arrives before
  // any redraw.
  const closing = useRef(false);

  // Reads both refs, so it must run after either one is written. With no comment and only the
  // teacher tapped at 4, the model holds "" and the ratings 4, 0, 0.
  const setFeedbackData = () => {
    feedBackModel.current = makeFeedBackModel(comment.current, tapped.current);
  };

  // Builds a new object instead of changing the old one, since setShown redraws only for a new
  // reference. Teacher 2 followed by content 5 gives { teacher: 2, content: 5 }; tapping an aspect
  // again replaces its number.
  const onStar = (aspect: RatingAspect) => (rating: number) => {
    tapped.current = { ...tapped.current, [aspect]: rating };
    setFeedbackData();
    setShown(tapped.current);
  };

  // Serves both onChanged and onSaved of the field. A comment without a star still gives the
  // ratings 0, 0, 0, so SUBMIT keeps doing nothing.
  const onComment = (value: string) => {
    comment.current = value;
    setFeedbackData();
  };

  const submit = async () => {
    const model = feedBackModel.current;
    // canSubmit is a type guard: past this line the model is known to be defined, as onSubmit
    // requires.
    if (closing.current || !canSubmit(model)) return;
    // Runs commentError through the field. Ratings 2, 0, 0 with an empty comment stop here with
    // the message shown; closing is still false, so the learner can type a reason and press SUBMIT
    // again.
    if (!formKey.currentState?.validate()) return;
    // Must come before the await: another tap while the host is still working then returns at the
    // first check.
    closing.current = true;
    props.onSubmit(model);
    await finished(props.onClose(false));
    props.pop(true);
  };

  // Looks at neither the model nor the form, so ratings already tapped are dropped and a low one
  // needs no comment.
  const skip = async () => {
    if (closing.current) return;
    closing.current = true;
    // Both pops wait for the host, so the sheet and the page beneath it stay in place until
    // onClose settles.
    await finished(props.onClose(true));
    props.pop(true);
    props.pop(true);
  };

  const primary = PluginConstants.pluginColors.primaryColor;
  const title = PluginConstants.fixedColor('title');
  const labelStyle = text([500, 14], [500, 18], title);

  // Built once and placed in one of two spots: beside the illustration in landscape, below it in
  // portrait. An aspect not yet tapped is drawn with a rating of 0.
  const starBlock = (
    <div
      data-testid="rating_star_block"
      style={{ display: 'flex', flexDirection: 'column', gap: 20, alignItems: tablet ? 'center' : 'stretch' }}
    >
      {RATING_ASPECTS.map((aspect) => (
        <div
          key={aspect}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: tablet ? 'center' : 'space-evenly',
            gap: portrait ? 0 : 24,
          }}
        >
          <span id={`${ids}-${aspect}`} style={{ ...labelStyle, minWidth: tablet ? 110 : 80 }}>
            {ASPECT_LABEL[aspect]()}
          </span>
          <PluginStarRating
            starCount={5}
            rating={shown[aspect] ?? 0}
            onRatingChanged={onStar(aspect)}
            labelledBy={`${ids}-${aspect}`}
          />
        </div>
      ))}
    </div>
  );

  const illustration = (
    <PluginCustomImage
      source={ILLUSTRATION[props.hostAppType]}
      width={tablet ? 160 : 120}
      height={tablet ? 160 : 120}
    />
  );

  // The validator reads the model's ref when it runs, not a value captured at drawing time, so it
  // judges the latest ratings.
  const field = (
    <PluginTextFormField
      hintText={PluginUIConstants.leaveFeedback}
      filled={PluginConstants.isDark()}
      style={text([400, 14], [400, 18], PluginConstants.fixedColor('enteredText'))}
      errorStyle={{ color: PluginConstants.fixedColor('error') }}
      validator={(value) =>
        commentError(value, feedBackModel.current, PluginUIConstants.pleaseCommentFeedBackErrorMessage)
      }
      onChanged={onComment}
      onSaved={onComment}
    />
  );

  // A plain button rather than a native submit, so the click handler alone decides whether the
  // form is validated and sent.
  const submitButton = (
    <button
      type="button"
      onClick={() => void submit()}
      style={{
        ...text([700, 14], [700, 18], LiveClassPalette.onPlayer),
        background: primary,
        border: 'none',
        borderRadius: 8,
        padding: tablet ? '12px 48px' : '12px 32px',
        cursor: 'pointer',
        alignSelf: portrait && !tablet ? 'stretch' : 'center',
        flexShrink: 0,
      }}
    >
      {PluginUIConstants.submit.toUpperCase()}
    </button>
  );

  // Only a phone in portrait puts the comment above a full-width button. A tablet in portrait
  // stacks the illustration and stars but keeps the comment and button side by side.
  const stacked = portrait && !tablet;
  // Space between the stars and the illustration, used only in landscape; a small phone gets 10
  // instead of 64 so that both fit more easily.
  const landscapeGap = tablet ? 40 : smallMobile ? 10 : 64;

  return (
    <PluginModal
      labelledBy={titleId}
      placement="bottom"
      panelStyle={{
        width: '100%',
        overflowY: 'auto',
        background: PluginConstants.fixedColor('surface'),
        borderRadius: '16px 16px 0 0',
        padding: tablet ? '20px 32px' : '16px 20px',
        marginBottom: keyboard,
        maxHeight: `calc(100% - ${keyboard}px)`,
      }}
    >
      <PluginForm formKey={formKey}>
        <Row>
          <h2 id={titleId} tabIndex={-1} style={{ margin: 0, ...text([600, 16], [600, 20], title) }}>
            {PluginUIConstants.pleaseHelpUsImprove}
          </h2>
          <button
            type="button"
            onClick={() => void skip()}
            style={{
              ...text([700, 14], [700, 18], primary),
              background: 'transparent',
              border: 'none',
              padding: '4px 0',
              cursor: 'pointer',
              whiteSpace: 'pre',
            }}
          >
            {PluginUIConstants.skip}
          </button>
        </Row>
        <hr
          style={{
            border: 'none',
            borderTop: `1px solid ${PluginConstants.fixedColor('divider')}`,
            margin: '12px 0',
          }}
        />
        <PluginCustomText
          as="p"
          alignment="center"
          textAlign="center"
          text={PluginUIConstants.yourClassEnded(props.teacherName, props.topic)}
          style={text([600, 14], [600, 18], title)}
        />
        <div style={{ height: 8 }} />
        <PluginCustomText
          as="p"
          alignment="center"
          textAlign="center"
          text={PluginUIConstants.rateTheFollowing}
          style={text([400, 14], [400, 18], title)}
        />
        <div style={{ height: tablet ? 40 : 25 }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {portrait ? (
            illustration
          ) : (
            <>
              {starBlock}
              <div style={{ width: landscapeGap, flexShrink: 0 }} />
              {illustration}
            </>
          )}
        </div>
        <div style={{ height: 26 }} />
        {portrait && starBlock}
        <div style={{ height: tablet ? 40 : portrait ? 24 : 10 }} />
        {stacked ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
            {field}
            {submitButton}
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
            <div style={{ width: size.width * 0.42 }}>{field}</div>
            <div style={{ width: tablet ? 40 : 64, flexShrink: 0 }} />
            {submitButton}
          </div>
        )}
      </PluginForm>
    </PluginModal>
  );
}

/** Waits for the host; a host that fails still lets the sheet close, so the learner is never held on it. */
function finished(closing: Promise<void>): Promise<void> {
  return closing.catch(() => undefined);
}

function Row({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      {children}
    </div>
  );
}
