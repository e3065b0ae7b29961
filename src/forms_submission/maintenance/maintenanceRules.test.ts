/*
 * Checks the maintenance form's rules on plain values, with no screen drawn. The campus and
 * heading choices are tested first, then the text limits, the missing choices and the body. Each
 * text case runs as a new request and as an edit, since both share the rules for request and place
 * and differ only in campus and heading.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { StaticFormsData } from '../../records/form';
import {
  headingOptionsOf,
  headingPickerEnabled,
  maintenanceBody,
  maintenanceChoicesOf,
  maintenanceSchema,
  maintenanceSeedCampus,
  type MaintenanceValues,
} from './maintenanceRules';

// Needed before a schema is built, because messages and field labels are looked up at that moment.
beforeAll(() => setupLocale('es'));

/**
 * Only the maintenance settings are given, hence the cast; the options are derived by
 * `maintenanceChoicesOf` as in the form.
 */
const choicesOf = (locations: unknown[]) =>
  maintenanceChoicesOf({ maintenance_settings: { locations } } as unknown as StaticFormsData);
const PRIMARY = { name: 'Edificio primaria', types: [{ id: 1, name: 'Electricidad' }] };
const FIELD = { name: 'Campo de deportes', types: [{ id: 6, name: 'Parque y jardín' }] };

/**
 * A new request that passes every rule; the cases spread it and change only the fields they are
 * about.
 */
const filled: MaintenanceValues = {
  maintenance_type_id: 'Edificio primaria',
  maintenance_setting_id: 1,
  short_description: 'Cambiar la lámpara del aula 3',
  location: 'Aula 3',
  comment: null,
};

/**
 * Collects all failures as field and message, or an empty object when the values pass. The map
 * keeps one message per field, so a second one for the same field would replace the first.
 */
const messages = (values: Partial<MaintenanceValues>, isNewRecord = true) => {
  try {
    maintenanceSchema(isNewRecord).validateSync(values, { abortEarly: false });
    return {};
  } catch (failure) {
    const { inner } = failure as { inner: { path: string; message: string }[] };
    return Object.fromEntries(inner.map((error) => [error.path, error.message]));
  }
};

describe('the maintenance request', () => {
  it('chooses a single campus itself but never its single heading, and offers the chosen campus’s headings', () => {
    // One campus with one heading: the campus is seeded, yet the heading is merely open to
    // picking, even with null as the campus, because a count of one is enough.
    const one = choicesOf([PRIMARY]);
    expect([maintenanceSeedCampus(one), headingPickerEnabled(one, null)]).toEqual([
      'Edificio primaria',
      true,
    ]);
    // With two campuses the picker waits for a choice: null keeps it closed, a campus name opens
    // it.
    const two = choicesOf([PRIMARY, FIELD]);
    expect([
      maintenanceSeedCampus(two),
      headingPickerEnabled(two, null),
      headingPickerEnabled(two, 'Campo de deportes'),
    ]).toEqual([null, false, true]);
    expect(headingOptionsOf(two, 'Campo de deportes')).toEqual([{ key: 6, label: 'Parque y jardín' }]);
    expect(headingPickerEnabled(choicesOf([]), null)).toBe(false);
  });

  it.each([
    ['200 characters of request and place', 'x'.repeat(200), 'y'.repeat(200), {}],
    [
      '201 characters of each',
      'x'.repeat(201),
      'y'.repeat(201),
      {
        short_description: 'Requerimiento puede contener hasta 200 caracteres',
        location: 'Ubicación puede contener hasta 200 caracteres',
      },
    ],
    ['a request of blanks', '   ', 'Aula 3', { short_description: 'El requerimiento debe estar completo' }],
    ['a place of blanks', 'Lámpara', '   ', {}],
    ['no place', 'Lámpara', '', { location: 'La ubicación debe estar completa' }],
  ])('takes %s as %j', (_case, request, place, expected) => {
    // The limit is inclusive: 200 characters pass and 201 fail. The request is trimmed before the
    // blank check, so three spaces are refused; the place is only compared with the empty string,
    // so three spaces pass.
    const values = { ...filled, short_description: request, location: place };
    expect(messages(values)).toEqual(expected);
    // The same texts must give the same messages in an edit, and the null campus and heading must
    // add none.
    expect(messages({ ...values, maintenance_type_id: null, maintenance_setting_id: null }, false)).toEqual(
      expected,
    );
  });

  it('names the missing campus and heading of a new request', () => {
    expect(messages({ ...filled, maintenance_type_id: null, maintenance_setting_id: null })).toEqual({
      maintenance_type_id: 'La sede debe estar completa',
      maintenance_setting_id: 'El rubro debe estar completo',
    });
  });

  it('sends the heading, place and request with a written comment only, and an edit no heading', () => {
    // The campus name is in the values but not in the body, and the comment sits beside `form`,
    // not inside its data.
    expect(maintenanceBody({ ...filled, comment: 'Urgente' }, 4)).toEqual({
      form: {
        form_data: {
          maintenance_setting_id: 1,
          location: 'Aula 3',
          short_description: 'Cambiar la lámpara del aula 3',
        },
        transaction_id: 4,
      },
      comment: 'Urgente',
    });
    expect(maintenanceBody({ ...filled, comment: '' }, 4).comment).toBeUndefined();
    // A null heading is how an edit looks to the body builder; the key is then dropped and place
    // and request remain.
    const edit = { ...filled, maintenance_type_id: null, maintenance_setting_id: null };
    expect(maintenanceBody(edit, 4).form.form_data).toEqual({
      location: 'Aula 3',
      short_description: 'Cambiar la lámpara del aula 3',
    });
  });
});
