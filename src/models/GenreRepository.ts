const GENRES: readonly (readonly [code: string, text: string])[] = [
  ['1', 'FEMININO'],
  ['2', 'MASCULINO'],
  ['3', 'OUTROS'],
];

/** The member's genres by code. A lookup matches the whole text, ignoring case. */
export class GenreRepository {
  /** The code of a genre text; nothing for an empty or unknown text. */
  getKey(text: string | undefined): string | undefined {
    if (!text) return undefined;
    const wanted = text.toUpperCase();
    return GENRES.find(([, genre]) => genre === wanted)?.[0];
  }

  /** The text of a genre code; `alternative` for an empty or unknown code. */
  getValue(
    code: string | undefined,
    { alternative }: { alternative?: string } = {},
  ): string | undefined {
    if (!code) return alternative;
    const wanted = code.toUpperCase();
    return GENRES.find(([key]) => key === wanted)?.[1] ?? alternative;
  }

  getData(): string[] {
    return GENRES.map(([, text]) => text);
  }
}
