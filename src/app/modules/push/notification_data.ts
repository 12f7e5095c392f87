/** One entry of a push message's "notifications" list. */
export class NotificationData {
  constructor(
    readonly notificationType: number | null,
    readonly actionType: string | null,
    readonly templateName: string | null,
  ) {}

  /** Throws `TypeError` for an element of the wrong shape. */
  static fromJson(value: unknown): NotificationData {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('a notification entry is not an object');
    }
    const map = value as Record<string, unknown>;
    const type = map.notification_type;
    if (type !== undefined && type !== null && !(typeof type === 'number' && Number.isInteger(type))) {
      throw new TypeError('"notification_type" is not an integer');
    }
    return new NotificationData(
      type ?? null,
      optionalText(map, 'actionType'),
      optionalText(map, 'templateName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      notification_type: this.notificationType,
      actionType: this.actionType,
      templateName: this.templateName,
    };
  }
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Reads the JSON text of a list of entries; throws for undecodable text or a wrong shape. */
export function notificationDataListOf(text: string): NotificationData[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('"notifications" is not a list');
  return decoded.map((item) => NotificationData.fromJson(item));
}
