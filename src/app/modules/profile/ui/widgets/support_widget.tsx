/*
 * Draws a card with a heading, a help line and a picture, and a contact button that straddles the
 * card's lower edge. A tap first reports a click event and then calls the callback from the
 * parent, so this component does not know how the sheet is opened. It keeps no state; the device
 * check sets the sizes at each render.
 */
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { ProfileAssets as A } from '../../profile_assets';
import { ProfileColors as C } from '../../profile_colors';
import { ProfileTexts as T } from '../../profile_texts';
import { profileText } from './profile_text_style';

/** The invitation at the end of the profile page; its button opens the support sheet. */
export function SupportWidget({ onContactSupport }: { onContactSupport: () => void }) {
  // The button is positioned against the section's bottom, and 24 pixels of section padding let it
  // hang below the card. The card's own bottom padding, 40 on a tablet and 36 on a phone, keeps
  // the picture clear of it, so change these values together.
  const tablet = isTabletDevice();
  return (
    <section
      aria-labelledby="profile-support-heading"
      style={{ position: 'relative', paddingBottom: 24, marginTop: 8 }}
    >
      <div
        style={{
          background: C.white.css,
          border: `1px solid ${C.supportTileBorderColor.css}`,
          borderRadius: 16,
          padding: tablet ? '24px 24px 40px' : '16px 16px 36px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          textAlign: 'center',
        }}
      >
        <h2 id="profile-support-heading" style={profileText([16, 22], 700, C.dark)}>
          {T.getInTouch}
        </h2>
        <p style={profileText([12, 16], 400, C.grey)}>{T.helpLine}</p>
        <CustomImageSvg
          assetPath={A.contactSupportImage}
          width={tablet ? 200 : 150}
          height={tablet ? 136 : 104}
          fit="contain"
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ButtonPrimary
          text={T.contactSupport}
          enabled
          semanticsLabel="btn_update_profile"
          margin={0}
          width={tablet ? 260 : 200}
          borderRadius={10}
          onTap={() => {
            // Reported before the callback, so the tap is counted even if opening the sheet
            // throws.
            sendGlobalEvents('contact_us_tapped', EventType.click);
            onContactSupport();
          }}
        />
      </div>
    </section>
  );
}
