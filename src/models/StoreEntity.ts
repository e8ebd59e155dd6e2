/** A store of a programme; fuelling builds one with only `id` and `programId`, so every field may be unset. */
export class StoreEntity {
  id?: string;
  programId?: string;

  constructor(fields: { id?: string; programId?: string } = {}) {
    this.id = fields.id;
    this.programId = fields.programId;
  }
}
