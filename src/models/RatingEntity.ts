import type { RatingStatus } from './StatementModel';

type RatingFields = Partial<Omit<RatingEntity, 'copy'>>;

/** One rateable fuelling or purchase as the rating views show and edit it. */
export class RatingEntity {
  id?: string;
  /** The rating's identifier, else the entry's sale: the key of the finish-rating request. */
  saleId?: string;
  type?: string;
  store?: string;
  points?: number;
  date?: Date;
  attendantName?: string;
  /** 1 to 5 once chosen; −1 when the member says the fuelling was not theirs. */
  star?: number;
  politeness?: boolean;
  attention?: boolean;
  preparation?: boolean;
  comment?: string;
  status?: RatingStatus;

  constructor(fields: RatingFields = {}) {
    Object.assign(this, fields);
  }

  /** The editable copy that the details page works on, so that the list entry stays as it was. */
  copy(): RatingEntity {
    const { id, saleId, type, store, points, date, attendantName, star } = this;
    const { politeness, attention, preparation, comment } = this;
    return new RatingEntity({
      ...{ id, saleId, type, store, points, date, attendantName, star },
      ...{ politeness, attention, preparation, comment },
    });
  }
}
