/** One display entry of the statement; the statement controller builds it from a backend entry. */
export class StatementEntity {
  readonly store: string | null;
  readonly points: number | null;
  readonly date: Date | null;
  readonly reversalDate: Date | null;
  readonly cnpj: string | null;
  readonly fuel: string | null;
  readonly item: string | null;
  readonly quantity: number | null;
  readonly value: number | null;
  readonly discount: number | null;
  readonly valueWithDiscount: number | null;
  readonly prizes: string | null;
  readonly status: string | null;
  readonly reason: string | null;

  constructor(
    readonly type: string,
    fields: Partial<Omit<StatementEntity, 'type'>> = {},
  ) {
    this.store = fields.store ?? null;
    this.points = fields.points ?? null;
    this.date = fields.date ?? null;
    this.reversalDate = fields.reversalDate ?? null;
    this.cnpj = fields.cnpj ?? null;
    this.fuel = fields.fuel ?? null;
    this.item = fields.item ?? null;
    this.quantity = fields.quantity ?? null;
    this.value = fields.value ?? null;
    this.discount = fields.discount ?? null;
    this.valueWithDiscount = fields.valueWithDiscount ?? null;
    this.prizes = fields.prizes ?? null;
    this.status = fields.status ?? null;
    this.reason = fields.reason ?? null;
  }
}

/** The type of the one entry that stands for "nothing to show". */
export const INVALID_TYPE = 'invalid';
