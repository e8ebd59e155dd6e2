/** A catalogue entry: a fixed text, or a function of the entry's positional arguments. */
export type MessageEntry = string | ((...args: never[]) => string);

/** One locale's messages, keyed exactly (capitals included). */
export type MessageCatalogue = Readonly<Record<string, MessageEntry>>;

export type MessageArg = string | number;

/** A part of the texts, per offered locale. */
export type LocaleCatalogues = Readonly<Record<'en' | 'pt_BR', MessageCatalogue>>;
