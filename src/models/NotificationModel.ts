/** A row of the notification table. */
export interface NotificationRow {
  id?: number;
  title: string;
  body: string;
  urlPicture: string;
  urlAdvertising: string;
  textButton: string;
  receiptDate: string;
  screen: string;
  removed: number;
  accessed: number;
  messageId: string;
}

// A column of another type than its field's fails the read: the row was not written by `toMap`.
function text(row: Record<string, unknown>, key: keyof NotificationRow): string | undefined {
  const value = row[key];
  if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
  throw new TypeError(`The notification's "${key}" is not a text`);
}

function integer(row: Record<string, unknown>, key: keyof NotificationRow): number | undefined {
  const value = row[key];
  if (value === undefined || value === null || Number.isInteger(value)) {
    return (value as number | null | undefined) ?? undefined;
  }
  throw new TypeError(`The notification's "${key}" is not an integer`);
}

/** Every field may be absent; `id` is until the store has inserted the entry. */
export type NotificationFields = Partial<NotificationRow>;

// Merged into the class below, so that its fields are declared once, in NotificationRow.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationModel extends NotificationFields {}

/** One inbox entry. */
export class NotificationModel {
  constructor(fields: NotificationFields = {}) {
    Object.assign(this, fields);
  }

  toMap(): NotificationRow {
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      title: this.title ?? '',
      body: this.body ?? '',
      urlPicture: this.urlPicture ?? '',
      urlAdvertising: this.urlAdvertising ?? '',
      textButton: this.textButton ?? '',
      receiptDate: this.receiptDate ?? '',
      screen: this.screen ?? '',
      accessed: this.accessed ?? 0,
      removed: this.removed ?? 0,
      messageId: this.messageId ?? '',
    };
  }

  static fromMap(row: Record<string, unknown>): NotificationModel {
    return new NotificationModel({
      id: integer(row, 'id'),
      title: text(row, 'title'),
      body: text(row, 'body'),
      urlPicture: text(row, 'urlPicture'),
      urlAdvertising: text(row, 'urlAdvertising'),
      textButton: text(row, 'textButton'),
      receiptDate: text(row, 'receiptDate'),
      screen: text(row, 'screen'),
      messageId: text(row, 'messageId'),
      accessed: integer(row, 'accessed'),
      removed: integer(row, 'removed'),
    });
  }
}
