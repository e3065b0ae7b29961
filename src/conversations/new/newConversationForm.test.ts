/*
 * Checks the form's rules without drawing a screen: the validation messages for typed texts, and
 * the audience built from picked nodes. The messages are compared in Spanish, so the locale is set
 * before the cases run.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import { conversationScope, newConversationSchema } from './newConversationForm';

const errorsOf = async (values: object) => {
  try {
    // Without abortEarly set to false, validation would stop at the first failure and the last
    // case would give one message instead of two.
    await newConversationSchema().validate(values, { abortEarly: false });
    return [];
  } catch (failure) {
    return (failure as { errors: string[] }).errors;
  }
};

describe('the new conversation', () => {
  beforeAll(() => setupLocale('es'));

  it.each([
    ['a subject and a message', { title: 'Salida', content: 'Hola' }, []],
    ['blanks around them', { title: ' Salida ', content: '\nHola ' }, []],
    ['a subject of blanks', { title: '   ', content: 'Hola' }, ['El asunto debe estar completo']],
    ['no message', { title: 'Salida', content: '' }, ['El mensaje debe estar completo']],
    [
      'nothing',
      { title: '', content: ' ' },
      ['El asunto debe estar completo', 'El mensaje debe estar completo'],
    ],
  ])('%s', async (_case, values, errors) => {
    expect(await errorsOf(values)).toEqual(errors);
  });

  it('sends the picked ids in pick order, and each person of a scope once', () => {
    const scope = conversationScope([
      { id: 'u9-g3', type: 'User', leaf: 9, scope: 3 },
      { id: 45, type: 'Group', role_ids: [7], scope: 3 },
      { id: 'u4-g3', type: 'User', leaf: 4, scope: 3 },
      { id: 'u9-g8', type: 'User', leaf: 9, scope: 3 },
    ]);
    expect(scope.metadata).toEqual(['u9-g3', 45, 'u4-g3', 'u9-g8']);
    // The first and last nodes are both person 9 in scope 3, so users holds one 9, while metadata
    // keeps all four ids. The group adds its role 7.
    expect(scope.json_scope).toMatchObject({ scopes: ['3'], 3: { users: [9, 4], roles: [7] } });
  });
});
