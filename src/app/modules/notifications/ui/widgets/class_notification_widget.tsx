/*
 * Draws one class notification inside the shared NotificationRow: the course picture, the title
 * and, when present, the course and author lines. The row keeps its own read mark beside the one
 * in the data, so a tap shows at once while onTap lets the owner record it.
 */
import { useState } from 'react';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { type NotificationsData } from '@/app/modules/notifications/domain/entities/notification_entity';
import { NotificationColors } from '@/app/modules/notifications/notification_colors';
import { NotificationTexts } from '@/app/modules/notifications/notification_texts';
import { NotificationRow } from './notification_row';

/** A class notification: unread rows are grey until tapped, when they turn white at once. */
export function ClassNotificationWidget({
  notification,
  onTap,
}: {
  notification: NotificationsData;
  onTap: () => void;
}) {
  // The initial value is taken only when the row mounts; a later change of the prop does not reach
  // this state.
  const [isRead, setIsRead] = useState(notification.isRead);
  // Either source is enough. After a tap the local mark is true while the data may still say
  // false, and the row is white; if the data turns read without a tap, the row turns white as
  // well.
  const read = isRead || notification.isRead;
  // Shared by all three text lines. Each one spreads it first and then overrides, so the title's
  // weight 800 wins over the 500 here.
  const body = customTextStyle({
    fontWeight: 500,
    fontWeightTablet: 500,
    fontSize: 14,
    fontSizeTablet: 18,
    color: NotificationColors.title,
  });
  return (
    <NotificationRow
      grey={!read}
      semanticsLabel="classNotificationItemClick"
      onTap={() => {
        // Marked before the owner is told, so the colour does not wait for onTap's work. Nothing
        // in this component sets the mark back to false.
        setIsRead(true);
        onTap();
      }}
    >
      <CustomImage
        source={notification.courseImage}
        network
        width={adaptive(88, 188)}
        height={adaptive(58, 114)}
        fit="cover"
        borderRadius={6}
        backgroundColor={NotificationColors.rowGrey}
        boxStyle={{ flex: '0 0 auto' }}
      />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <CustomText text={notification.title} style={{ ...body, fontWeight: 800 }} maxLines={2} />
        {notification.courseName !== '' && (
          <p style={{ ...body, margin: 0 }}>
            {NotificationTexts.coursePrefix}
            <span style={{ color: NotificationColors.primary.css, fontWeight: 800 }}>
              {notification.courseName}
            </span>
          </p>
        )}
        {notification.authorText !== undefined && (
          <CustomText
            text={notification.authorText}
            style={{ ...body, color: NotificationColors.author.css }}
            maxLines={1}
          />
        )}
      </div>
    </NotificationRow>
  );
}
