/**
 * Tells which fields of the shared order changed since the page last looked. The entry pages run a
 * field's reaction whenever its value changes after the page first showed it, whoever changed it: the
 * user, a picker, a lot page or a server reply. The values shown at first display start none.
 */
export class OrderFieldWatch<T extends object> {
  private seen = new Map<keyof T, unknown>();

  constructor(private readonly fields: readonly (keyof T)[]) {}

  /** Takes the record's current values as seen. */
  baseline(record: T): void {
    this.seen = new Map(this.fields.map((f) => [f, record[f]]));
  }

  /** The watched fields whose values differ from the last seen; their new values count as seen. */
  changes(record: T): (keyof T)[] {
    const changed = this.fields.filter((f) => !Object.is(this.seen.get(f), record[f]));
    for (const f of changed) this.seen.set(f, record[f]);
    return changed;
  }
}

/**
 * Runs the reactions of changed fields until the record settles: a reaction may change another watched
 * field (a type change empties the size), whose reaction then runs in the next round.
 */
export function settle<T extends object>(
  watch: OrderFieldWatch<T>,
  record: () => T,
  reactions: readonly [readonly (keyof T)[], () => void][],
): void {
  for (let round = 0; round < 6; round++) {
    const changed = watch.changes(record());
    if (!changed.length) return;
    for (const [fields, react] of reactions) if (fields.some((f) => changed.includes(f))) react();
  }
}
