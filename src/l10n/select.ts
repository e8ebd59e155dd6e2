export type SelectCases = { readonly other: string } & Readonly<Record<string, string>>;

/**
 * The catalogue's select: the case named exactly by the value, else the case named by the part
 * after the value's last "." (enum-like values such as "PointsType.BRL"), else `other`.
 * Matching is exact, capitals included.
 */
export function select(value: string, cases: SelectCases): string {
  if (Object.hasOwn(cases, value)) return cases[value];
  const dot = value.lastIndexOf('.');
  if (dot >= 0) {
    const tail = value.slice(dot + 1);
    if (Object.hasOwn(cases, tail)) return cases[tail];
  }
  return cases.other;
}
