import { ownText } from '../core/i18n/ownTexts';

/**
 * The search screens' own texts for what the text tables do not name: the spoken names of icon-only controls,
 * and the fixed Spanish texts of an empty result. Kept here, in both languages, until the tables take them.
 */
const OWN_TEXTS = {
  back: { es: 'Volver', en: 'Back' },
  filters: { es: 'Filtros', en: 'Filters' },
  filtersInForce: { es: 'Filtros, con filtros aplicados', en: 'Filters, filters applied' },
  addAuthor: { es: 'Elegir autor', en: 'Choose author' },
  removeAuthor: { es: 'Quitar autor', en: 'Remove author' },
} as const;

export function searchText(name: keyof typeof OWN_TEXTS): string {
  return ownText(OWN_TEXTS[name]);
}

/** The empty result's two lines: fixed Spanish texts, shown in both languages. */
export const NO_RESULTS_LABEL = 'Sin resultados.';
export const NO_RESULTS_HINT = 'Asegurate de que todo esté bien escrito o probá otras palabras claves.';
