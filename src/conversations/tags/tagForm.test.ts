/*
 * Checks the tag form's rules as plain functions, with nothing rendered: values go in, and
 * messages, a request body, a translation key or a filtered list come out. The Spanish locale is
 * set up before the form cases run, and the schema is built inside each validation call, so its
 * labels are looked up after that. The expected messages are therefore Spanish texts, field label
 * included.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import {
  TAG_PALETTE,
  leaveQuestionKey,
  newTagValues,
  searchTags,
  storedTagValues,
  tagBody,
  tagFormSchema,
} from './tagForm';

/**
 * Resolves to the messages instead of rejecting, so valid and invalid values are compared alike.
 * `abortEarly: false` makes yup gather the failures of all fields; by default it stops at the
 * first, and the row with neither name nor colour could not expect two.
 */
const errorsOf = async (values: object) => {
  try {
    await tagFormSchema().validate(values, { abortEarly: false });
    return [];
  } catch (failure) {
    return (failure as { errors: string[] }).errors;
  }
};

describe('the tag form', () => {
  beforeAll(() => setupLocale('es'));

  it.each([
    ['a name and a colour', { name: 'Urgente', color: '#585858', tag_type: 'conversation' }, []],
    [
      'a name of blanks',
      { name: '   ', color: '#585858', tag_type: 'post' },
      ['El nombre debe estar completo'],
    ],
    ['no colour', { name: 'Urgente', color: '', tag_type: 'conversation' }, ['El color debe estar completo']],
    [
      'nothing',
      { name: '', color: '', tag_type: 'conversation' },
      ['El nombre debe estar completo', 'El color debe estar completo'],
    ],
  ])('%s', async (_case, values, errors) => {
    expect(await errorsOf(values)).toEqual(errors);
  });

  it('sends the name as typed, blanks and all, with the colour and the type', () => {
    // The schema trims only for its own check, so " Urgente " reaches the body with both blanks.
    expect(tagBody({ name: ' Urgente ', color: '#5C9AA3', tag_type: 'post' })).toEqual({
      tag: { name: ' Urgente ', color: '#5C9AA3', tag_type: 'post' },
    });
  });

  it.each([
    [undefined, 'conversation'],
    ['post', 'post'],
    ['conversation', 'conversation'],
  ] as const)('a new tag opened with the type %s is of type %s', (tagType, type) => {
    expect(newTagValues(tagType)).toEqual({ name: '', color: '', tag_type: type });
  });

  it('an edited tag keeps its stored type and its colour as stored, even one off the palette', () => {
    expect(storedTagValues({ id: 3, name: 'Pagos', color: '#aa3300', tag_type: 'post' })).toEqual({
      name: 'Pagos',
      color: '#aa3300',
      tag_type: 'post',
    });
    expect(TAG_PALETTE).toHaveLength(20);
    expect(new Set(TAG_PALETTE).size).toBe(20);
    expect(TAG_PALETTE.every((color) => /^#[0-9A-F]{6}$/.test(color))).toBe(true);
  });

  // Saving is tested first, so editing makes no difference in the first two rows.
  it.each([
    [true, false, 'cancelFormCreation'],
    [true, true, 'cancelFormCreation'],
    [false, false, 'cancelFormCreationNewRecord'],
    [false, true, 'cancelFormCreationEditRecord'],
  ])('leaving while saving %s, editing %s asks %s', (saving, editing, key) => {
    expect(leaveQuestionKey(saving, editing)).toBe(`screens.tagFormScreen.${key}`);
  });
});

// "a l" matches only across the space in "familia lejana"; " fam" finds nothing because the text
// is not trimmed and no name has a blank before "fam".
it.each([
  ['', ['Familia', 'Escuela', 'familia lejana']],
  ['FAM', ['Familia', 'familia lejana']],
  ['a l', ['familia lejana']],
  [' fam', []],
])('the tags list searched by %j', (text, names) => {
  const tags = [{ name: 'Familia' }, { name: 'Escuela' }, { name: 'familia lejana' }];
  expect(searchTags(tags, text).map((tag) => tag.name)).toEqual(names);
});
