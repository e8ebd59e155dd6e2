import type { LocaleCatalogues } from './MessageCatalogue';
import { messages_en } from './messages_en';
import { messages_pt_BR } from './messages_pt_BR';

/** The texts of the pages, a chunk of its own that the page loaders await with their code. */
export const pageMessages = { en: messages_en, pt_BR: messages_pt_BR } satisfies LocaleCatalogues;
