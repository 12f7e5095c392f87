import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { resolveAsset } from '@/core/assets/asset_registry';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { ButtonProgress } from '@/core/base/ui/components/button_progress';
import { CustomAnimatedOpacityWidget } from '@/core/base/ui/components/custom_animated_opacity_widget';
import { CustomAnimatedSwitcherWidget } from '@/core/base/ui/components/custom_animated_switcher_widget';
import { CustomAnimatedUpDownButton } from '@/core/base/ui/components/custom_animated_up_down_button';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomFeedStackImage } from '@/core/base/ui/components/custom_feed_stack_image';
import { CustomHorizontalDashDivider } from '@/core/base/ui/components/custom_horizontal_dash_divider';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { DottedBorder } from '@/core/base/ui/components/dotted_border';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { ColorLight } from '@/core/colors/color_light';
import { MaterialColors } from '@/core/colors/material_colors';
import { Shimmer, ShimmerBox } from '@/core/library/shimmer';
import { lightThemeData } from '@/core/theme/light_theme';
import { ThemeDataProvider } from '@/core/theme/theme_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import samplePhoto from './kit_sample_photo.svg?no-inline';

const view = new URLSearchParams(window.location.search).get('view') ?? 'gallery';
const photoUrl = new URL(samplePhoto, window.location.href).href;
const missingUrl = new URL('/test_pages/missing_photo.png', window.location.href).href;

const ink = ColorLight.pdpPriceText;
const body = customTextStyle({
  fontWeight: 400,
  fontWeightTablet: 400,
  color: ColorLight.coachmarkTextColor,
  fontSize: 14,
  fontSizeTablet: 18,
});
const heading = customTextStyle({
  fontWeight: 800,
  fontWeightTablet: 800,
  color: ink,
  fontSize: 16,
  fontSizeTablet: 20,
});

/** Off-screen text the browser tests read to see that a callback ran. */
function Status({ id, value }: { id: string; value: string }) {
  return (
    <output
      data-testid={id}
      style={{
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      }}
    >
      {value}
    </output>
  );
}

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ padding: '12px 17px', borderBottom: `1px solid ${ColorLight.greyDividerColor.css}` }}
    >
      <CustomText text={title} style={heading} margin={{ bottom: 8 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </section>
  );
}

function SkeletonRow() {
  const grey = { backgroundColor: MaterialColors.white.css, borderRadius: 6 };
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
      <div style={{ ...grey, width: 56, height: 56, borderRadius: 28 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ ...grey, height: 14, width: '80%' }} />
        <div style={{ ...grey, height: 12, width: '55%' }} />
      </div>
    </div>
  );
}

function ShimmerList() {
  return (
    <div data-testid="kit_shimmer" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 17 }}>
      {[0, 1, 2].map((i) => (
        <Shimmer key={i} baseColor={color(0xffe8e8e8)} highlightColor={MaterialColors.white} period={750}>
          <SkeletonRow />
        </Shimmer>
      ))}
      {Shimmer.fromColors({
        baseColor: MaterialColors.grey300,
        highlightColor: MaterialColors.grey100,
        child: <div style={{ height: 120, borderRadius: 8, backgroundColor: 'black' }} />,
      })}
    </div>
  );
}

/** Shapes drawn both ways, side by side: a box under `Shimmer`, and `ShimmerBox`. */
const SHAPE_PAIRS: { width: number | string; height: number; radius: number | string }[] = [
  { width: 50, height: 50, radius: '50%' },
  { width: 18, height: 18, radius: 4 },
  { width: 300, height: 16, radius: 4 },
  { width: '70%', height: 14, radius: 4 },
  { width: 120, height: 60, radius: 10 },
];

function ShimmerPairs() {
  const base = MaterialColors.black;
  const highlight = MaterialColors.white;
  return (
    <div style={{ display: 'grid', gap: 12, padding: 17 }}>
      {SHAPE_PAIRS.map(({ width, height, radius }, i) => (
        <div key={i} style={{ display: 'grid', gap: 4, width: 340 }}>
          <div data-testid={`shimmer_pair_${i}_filter`} style={{ width, height }}>
            <Shimmer baseColor={base} highlightColor={highlight} period={750}>
              <div style={{ height, borderRadius: radius, background: base.css }} />
            </Shimmer>
          </div>
          <div data-testid={`shimmer_pair_${i}_box`} style={{ width, height }}>
            <ShimmerBox
              baseColor={base}
              highlightColor={highlight}
              period={750}
              width="100%"
              height={height}
              radius={radius}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

function Gallery() {
  const [taps, setTaps] = useState(0);
  const [digits, setDigits] = useState(5);
  const [expanded, setExpanded] = useState(false);
  const [visible, setVisible] = useState(true);
  return (
    <div style={{ minHeight: '100%', backgroundColor: MaterialColors.white.css }}>
      <CustomAppBar
        title="Kit gallery"
        onBack={() => setTaps((n) => n)}
        actions={[
          <span key="a" style={{ paddingRight: 17 }}>
            ⋮
          </span>,
        ]}
      />
      <Status id="tap_count" value={String(taps)} />
      <Status id="expanded_state" value={String(expanded)} />
      <Section title="App bars">
        <CustomAppBar
          title="A title far too long for the width of a phone's app bar"
          onBack={() => undefined}
          elevation={3}
        />
        <CustomAppBar title="Centred" centerTitle hideBack onBack={() => undefined} />
      </Section>
      <Section title="Texts">
        <CustomText text="A body text in the light design." style={body} />
        <CustomText
          text="A line too long to fit on one line of this narrow phone screen ends with an ellipsis"
          style={body}
          softWrap={false}
          semanticsLabel="txt_ellipsis"
        />
        <CustomText
          text="Three lines reserved"
          style={body}
          minLines={3}
          decoration={{ color: AppColors.greyBackgroundColor, borderRadius: 4 }}
          padding={4}
        />
      </Section>
      <Section title="Buttons">
        <CustomInkWell onTap={() => setTaps((n) => n + 1)} semanticsLabel="btn_ink_demo" borderRadius={8}>
          <CustomText
            text={`Tapped ${taps} times`}
            style={body}
            padding={12}
            decoration={{ border: { color: ColorLight.greyDividerColor }, borderRadius: 8 }}
          />
        </CustomInkWell>
        <ButtonPrimary
          text="Continue"
          enabled
          onTap={() => setTaps((n) => n + 1)}
          margin={0}
          semanticsLabel="btn_primary_demo"
        />
        <ButtonPrimary
          text="Disabled"
          enabled={false}
          onTap={() => undefined}
          margin={0}
          semanticsLabel="btn_disabled_demo"
        />
        <ButtonProgress
          text="Get OTP"
          onTap={() => setDigits((d) => (d >= 10 ? 0 : d + 1))}
          margin={0}
          semanticsLabel="btn_progress_demo"
          requiredCount={10}
          currentCount={digits}
        />
        <CustomOutlineButton
          text="Outlined"
          textStyle={customTextStyle({
            fontWeight: 800,
            fontWeightTablet: 800,
            color: color(0xff423dcf),
            fontSize: 15,
            fontSizeTablet: 20,
          })}
          onPressed={() => setTaps((n) => n + 1)}
          height={44}
          width={180}
          borderColor={color(0xff423dcf)}
          borderWidth={1}
          borderRadius={8}
          semanticsLabel="btn_outline_demo"
        />
      </Section>
      <Section title="Pictures">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CustomImageSvg
            assetPath="assets/images/svg/icons/close_icon.svg"
            width={24}
            height={24}
            fit="contain"
          />
          <CustomImageSvg
            assetPath="assets/images/svg/icons/support_customer_icon.svg"
            width={32}
            height={32}
            fit="contain"
            color={color(0xff423dcf)}
          />
          <CustomImageSvg
            assetPath="assets/images/svg/icons/rating_star_filled.svg"
            width={40}
            height={40}
            padding={8}
            fit="contain"
            circular
            backgroundColor={AppColors.greyBackgroundColor}
            borderColor={color(0xff423dcf)}
          />
          <CustomImage
            source={photoUrl}
            network
            width={80}
            height={45}
            fit="cover"
            borderRadius={6}
            semanticsLabel="img_network_demo"
            label="Network picture"
          />
          <CustomImage
            source={missingUrl}
            network
            width={80}
            height={45}
            fit="cover"
            backgroundColor={color(0xffaeaeae)}
            errorView={<span style={{ fontSize: 11 }}>no image</span>}
            semanticsLabel="img_missing_demo"
            label="Missing picture"
          />
        </div>
        <NetworkCachedImage
          margin={0}
          url={photoUrl}
          width="100%"
          height={120}
          borderRadius={8}
          placeholder={
            <CustomImageSvg
              assetPath="assets/images/svg/images/place_holder_image.svg"
              width={60}
              height={48}
              fit="contain"
            />
          }
          errorView={<span>no image</span>}
        />
        <div style={{ marginLeft: -17, marginRight: -17 }}>
          <CustomFeedStackImage imageUrl={photoUrl} withShade />
        </div>
      </Section>
      <Section title="Decorations">
        <DottedBorder dashPattern={[6, 3]} padding={12}>
          <CustomText text="Inside a dashed outline" style={body} />
        </DottedBorder>
        <CustomDashedSeparator dashHeight={1} dashWidth={6} color={AppColors.storeGeneralCardSeparator} />
        <CustomHorizontalDashDivider length={200} color={color(0xff979797)} opacity={1} height={0.5} />
      </Section>
      <Section title="Animated">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CustomAnimatedUpDownButton onTap={setExpanded} />
          <CustomInkWell onTap={() => setVisible((v) => !v)} semanticsLabel="btn_toggle_visible">
            <CustomText text="Toggle" style={body} padding={8} />
          </CustomInkWell>
          <CustomAnimatedOpacityWidget visible={visible}>
            <CustomText text="Fading" style={body} />
          </CustomAnimatedOpacityWidget>
          <CustomAnimatedSwitcherWidget
            flag={expanded}
            firstChild={<CustomText text="Open" style={body} />}
            secondChild={<CustomText text="Closed" style={body} />}
          />
        </div>
      </Section>
      <Section title="Shimmer">
        <ShimmerList />
      </Section>
      <Section title="Empty state">
        <div style={{ height: 420 }}>
          <EmptyScreen
            title="Oops! No content found."
            subtitle="Maybe go back and try a different keyword?"
          />
        </div>
      </Section>
      <Status
        id="sample_asset"
        value={resolveAsset('assets/images/svg/images/empty_screen_image.svg') ?? ''}
      />
    </div>
  );
}

function RetryCounter({ children }: { children: (retry: () => void) => ReactNode }) {
  const [count, setCount] = useState(0);
  return (
    <>
      {children(() => setCount((n) => n + 1))}
      <Status id="retry_count" value={String(count)} />
    </>
  );
}

function Page() {
  switch (view) {
    case 'no_internet':
      return <RetryCounter>{(retry) => <NoInternetScreen onRetry={retry} />}</RetryCounter>;
    case 'no_internet_app_bar':
      return <RetryCounter>{(retry) => <NoInternetScreen onRetry={retry} withAppBar />}</RetryCounter>;
    case 'no_internet_no_retry':
      return <NoInternetScreen />;
    case 'error':
      return <RetryCounter>{(retry) => <ErrorScreen onRetry={retry} />}</RetryCounter>;
    case 'error_app_bar':
      return <RetryCounter>{(retry) => <ErrorScreen onRetry={retry} withAppBar />}</RetryCounter>;
    case 'empty':
      return (
        <EmptyScreen title="Oops! No content found." subtitle="Maybe go back and try a different keyword?" />
      );
    case 'empty_support':
      return (
        <RetryCounter>
          {(retry) => (
            <EmptyScreen
              title="Oops! No content found."
              subtitle="Maybe go back and try a different keyword?"
              supportRow
              supportLabel="Contact Support"
              onSupportTap={retry}
            />
          )}
        </RetryCounter>
      );
    case 'shimmer':
      return <ShimmerList />;
    case 'shimmer_pairs':
      return <ShimmerPairs />;
    default:
      return <Gallery />;
  }
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeDataProvider theme={lightThemeData()}>
        <div data-testid="kit_page" style={{ height: '100%' }}>
          <Page />
        </div>
      </ThemeDataProvider>
    </StrictMode>,
  );
}
