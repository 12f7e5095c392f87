/*
 * Draws one promotional message inside the shared NotificationRow: an icon, the title, the message
 * text, its age and an arrow. The grey background follows the message's own clicked flag or a
 * local one set by a tap. The age comes from receivedAge, and its line is left out when the
 * received time cannot be read.
 */
import { useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { getFeedDate } from '@/feed';
import { type EngagementInboxMessage } from '@/platform/engagement';
import { NotificationAssets } from '@/app/modules/notifications/notification_assets';
import { NotificationColors } from '@/app/modules/notifications/notification_colors';
import { NotificationRow } from './notification_row';

/** The age of a received time ("Just now", "12 mins ago", "2d ago"); none when it is no date-time. */
export function receivedAge(receivedTime: string, nowMs: number = Date.now()): string | undefined {
  // Blank text becomes NaN without being parsed, and Date.parse gives NaN for text such as "soon",
  // so one check below covers both.
  const at = receivedTime.trim() === '' ? Number.NaN : Date.parse(receivedTime);
  // Tests for a finite number rather than a truthy one, so "1970-01-01T00:00:00Z", which parses to
  // 0, still counts as a date.
  return Number.isFinite(at) ? getFeedDate(at, nowMs) : undefined;
}

/** A promotional message: clicked rows are grey (the reverse of the class rows). */
export function MoeNotificationWidget({
  notification,
  onTap,
}: {
  notification: EngagementInboxMessage;
  onTap: () => void;
}) {
  // Seeded from the message at mount only. Combined with the prop below, it can turn the row grey
  // but never keep it white once the message itself says clicked.
  const [clicked, setClicked] = useState(notification.isClicked);
  // The weight is used for phones and tablets alike; only the font size differs between them, 14
  // against 18.
  const style = (weight: number, colour = NotificationColors.title) =>
    customTextStyle({
      fontWeight: weight,
      fontWeightTablet: weight,
      fontSize: 14,
      fontSizeTablet: 18,
      color: colour,
    });
  // Worked out while rendering, with no timer behind it, so the shown age moves on only when the
  // row renders again.
  const age = receivedAge(notification.receivedTime);
  return (
    <NotificationRow
      grey={clicked || notification.isClicked}
      semanticsLabel="moeNotificationItemClick"
      onTap={() => {
        // The owner's action runs first, the opposite of the class row; if it throws, the row is
        // not marked as clicked.
        onTap();
        setClicked(true);
      }}
    >
      <div
        style={{
          flex: '0 0 auto',
          width: 36,
          height: 36,
          borderRadius: '50%',
          backgroundColor: NotificationColors.iconCircle.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomImageSvg
          assetPath={NotificationAssets.promotionIcon}
          width={20}
          height={20}
          fit="contain"
          color={NotificationColors.primary}
        />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomText text={notification.title} style={style(800)} maxLines={2} />
        <CustomText text={notification.message} style={style(400)} softWrap margin={{ top: 6 }} />
        {age !== undefined && (
          <CustomText text={age} style={style(500, NotificationColors.date)} margin={{ top: 4 }} />
        )}
      </div>
      <CustomImageSvg
        assetPath={NotificationAssets.rightArrow}
        width={16}
        height={16}
        fit="contain"
        margin={{ left: 6 }}
      />
    </NotificationRow>
  );
}
