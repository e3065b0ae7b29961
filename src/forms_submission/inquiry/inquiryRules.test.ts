/*
 * Checks the inquiry form's rules without drawing anything, against two small campuses built as
 * the server's static data would hold them. The first group walks the chain: a campus gives its
 * subjects, a subject its sectors, and each pick resets or fills what hangs below it. The second
 * group runs whole sets of values through the schema and the body builder, as a new inquiry and as
 * an edit. Fixtures are shared between the cases, so a changed name or id shows up in several
 * expectations.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { StaticFormsData } from '../../records/form';
import {
  afterCampusPick,
  afterSubjectPick,
  inquiryBody,
  inquiryChoicesOf,
  inquiryPickersEnabled,
  inquirySchema,
  inquirySeedCampus,
  sectorOptionsOf,
  subjectOptionsOf,
  type InquiryValues,
} from './inquiryRules';

// The schema looks up its messages when it is built, so the locale has to be set before a case
// calls `inquirySchema`; the expected texts are the Spanish ones.
beforeAll(() => setupLocale('es'));

/**
 * Goes through `inquiryChoicesOf` so that the campus options are derived as in the form. The cast
 * is needed because only the inquiry settings are filled in.
 */
const choicesOf = (locations: unknown[]) =>
  inquiryChoicesOf({ inquiry_settings: { locations } } as unknown as StaticFormsData);

/**
 * The topic keys are written as pagos, 10, 2 on purpose: JavaScript lists integer-like keys first,
 * in ascending order, then the others as written. Reading them gives 2, 10, pagos, hence Talleres,
 * Inscripciones, Pagos. The three subjects also cover two sectors, one and none.
 */
const ADMIN = {
  name: 'Administración',
  topics: {
    pagos: {
      name: 'Pagos',
      natures: [
        { id: 1, name: 'Facturación' },
        { id: 2, name: 'Becas' },
      ],
    },
    10: { name: 'Inscripciones', natures: [{ id: 3, name: 'Vacantes' }] },
    2: { name: 'Talleres', natures: [] },
  },
};
/**
 * One subject with one sector, the shortest chain; used alone it is the single-campus case.
 */
const DIRECTION = {
  name: 'Dirección',
  topics: { pedagogia: { name: 'Pedagogía', natures: [{ id: 4, name: 'Evaluaciones' }] } },
};
const BOTH = choicesOf([ADMIN, DIRECTION]);
const ONLY_DIRECTION = choicesOf([DIRECTION]);

describe('the chain campus → subject → sector', () => {
  it('offers a campus’s subjects in the order of their keys, and a subject’s sectors', () => {
    expect(subjectOptionsOf(BOTH, 'Administración').map((option) => option.label)).toEqual([
      'Talleres',
      'Inscripciones',
      'Pagos',
    ]);
    expect(sectorOptionsOf(BOTH, 'Administración', 'Pagos')).toEqual([
      { key: 1, label: 'Facturación' },
      { key: 2, label: 'Becas' },
    ]);
    expect(sectorOptionsOf(BOTH, 'Administración', null)).toEqual([]);
  });

  it.each([
    ['a subject with two sectors leaves the sector empty', 'Pagos', null],
    ['a subject with one sector fills it', 'Inscripciones', 3],
    ['a subject without sectors leaves it empty', 'Talleres', null],
  ])('%s', (_case, subject, sector) => {
    // Only a list of exactly one sector is filled in: Inscripciones has just id 3 and gets it,
    // while the two of Pagos and the none of Talleres both give null.
    expect(afterSubjectPick(BOTH, 'Administración', subject)).toEqual({
      inquiry_topic_id: subject,
      inquiry_nature_id: sector,
    });
  });

  it('empties subject and sector when the campus changes, and chooses only a single campus itself', () => {
    expect(afterCampusPick('Dirección')).toEqual({
      inquiry_location_id: 'Dirección',
      inquiry_topic_id: null,
      inquiry_nature_id: null,
    });
    // With two campuses or none the seed is null, so a new inquiry starts with no campus until one
    // is picked.
    expect([
      inquirySeedCampus(ONLY_DIRECTION),
      inquirySeedCampus(BOTH),
      inquirySeedCampus(choicesOf([])),
    ]).toEqual(['Dirección', null, null]);
  });

  it.each([
    ['no campus configured', choicesOf([]), null, null, { subject: false, sector: false }],
    ['several campuses, none chosen', BOTH, null, null, { subject: false, sector: false }],
    ['a campus of several subjects', BOTH, 'Administración', null, { subject: true, sector: false }],
    ['a subject chosen', BOTH, 'Administración', 'Pagos', { subject: true, sector: true }],
    // The sector picker opens at once, but stays empty until the single subject is picked.
    [
      'the only campus, of a single subject',
      ONLY_DIRECTION,
      'Dirección',
      null,
      { subject: true, sector: true },
    ],
  ])('enables the pickers with %s', (_case, choices, campus, subject, enabled) => {
    const values = { inquiry_location_id: campus, inquiry_topic_id: subject, inquiry_nature_id: null };
    expect(inquiryPickersEnabled(choices, values)).toEqual(enabled);
  });
});

describe('the inquiry’s rules and body', () => {
  const filled: InquiryValues = {
    inquiry_location_id: 'Administración',
    inquiry_topic_id: 'Pagos',
    inquiry_nature_id: 2,
    message: '  ¿Hay becas?  ',
  };
  // Turns a validation into a map from field to message, empty when the values pass. Without
  // `abortEarly: false` the check would stop at the first failure and the other fields would be
  // missing from the map.
  const messages = (values: Partial<InquiryValues>, isNewRecord = true) => {
    try {
      inquirySchema(isNewRecord).validateSync(values, { abortEarly: false });
      return {};
    } catch (failure) {
      const { inner } = failure as { inner: { path: string; message: string }[] };
      return Object.fromEntries(inner.map((error) => [error.path, error.message]));
    }
  };

  it('names every missing choice and refuses a message of blanks, in a new inquiry and an edit', () => {
    expect(messages({ message: '   ' })).toEqual({
      inquiry_location_id: 'La sede debe estar completa',
      inquiry_topic_id: 'El asunto debe estar completo',
      inquiry_nature_id: 'El sector debe estar completo',
      message: 'Por favor, escribir tu mensaje',
    });
    expect(messages(filled)).toEqual({});
    // An edit's schema holds the message alone, so the absent campus, subject and sector raise
    // nothing.
    expect(messages({ message: ' \n ' }, false)).toEqual({ message: 'Por favor, escribir tu mensaje' });
  });

  it('sends the sector’s id and the message as typed, and an edit the message alone', () => {
    // The sector's id 2 travels as `inquiry_setting_id`, and the spaces around the message stay:
    // trimming serves the check, not the body.
    expect(inquiryBody(filled, 9)).toEqual({
      form: { form_data: { inquiry_setting_id: 2, message: '  ¿Hay becas?  ' }, transaction_id: 9 },
    });
    const edit = { ...filled, inquiry_location_id: null, inquiry_topic_id: null, inquiry_nature_id: null };
    expect(inquiryBody(edit, 9).form.form_data).toEqual({ message: '  ¿Hay becas?  ' });
  });
});
