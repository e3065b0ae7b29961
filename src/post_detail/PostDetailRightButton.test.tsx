/*
 * Checks the post menu without drawing it. `openMenu` mocks the sheet's `show`, keeps the
 * configuration and the handler it is given, then plays each option's index through that handler
 * to see which key reaches the dispatcher.
 */
import { setupLocale } from '../core/i18n/I18nUtil';
import { postFixture } from '../posts/card/testing/postFixture';
import type { Post, PostPermissions } from '../records/post';
import { ActionSheetContainer, type ActionSheetConfig } from '../ui/actionSheet/ActionSheetContainer';
import { showPostDetailMenu } from './PostDetailRightButton';
import type { PostActionKey } from './postActionsRules';

/**
 * Built from the fixture's own permission names, so each one starts as false and a case names just
 * the rights it grants.
 */
const NONE: PostPermissions = Object.fromEntries(
  Object.keys(postFixture().permissions).map((name) => [name, false]),
) as never;

/** Opens the menu of `post` and gives what the sheet shows and what each entry hands the dispatcher. */
function openMenu(post: Post) {
  let config: ActionSheetConfig | undefined;
  let choose: (index: number) => void = () => undefined;
  jest.spyOn(ActionSheetContainer, 'show').mockImplementation((shown, handler) => {
    config = shown;
    choose = handler;
  });
  const chosen: PostActionKey[] = [];
  showPostDetailMenu(post, (key) => chosen.push(key));
  // `config` is set by now because `show` is called synchronously. Clearing `chosen` ties the
  // result to one index; an entry that hands nothing gives null, and two keys would be joined with
  // a comma and fail the comparison.
  const handed = config!.options.map((_option, index) => {
    chosen.length = 0;
    choose(index);
    return chosen.length === 0 ? null : chosen.join();
  });
  return { config, handed };
}

beforeAll(() => setupLocale('es'));
afterEach(() => jest.restoreAllMocks());

describe('the post menu', () => {
  it.each([
    [
      'a post the user may delete and share',
      { permissions: { ...NONE, can_destroy: true, can_mark_as_unread: true } },
      {
        options: ['Marcar como no leída', 'Compartir por', 'Copiar enlace', 'Eliminar', 'Cerrar'],
        cancelButtonIndex: 4,
        destructiveButtonIndex: 3,
      },
      ['mark_as_unread', 'share', 'copy_post_link', 'delete', null],
    ],
    [
      'a post without the right to delete it',
      { permissions: { ...NONE, can_duplicate: true, can_view_stats: true } },
      {
        options: ['Reutilizar', 'Compartida con', 'Compartir por', 'Copiar enlace', 'Cerrar'],
        cancelButtonIndex: 4,
      },
      ['duplicate', 'view_stats', 'share', 'copy_post_link', null],
    ],
  ] as const)('%s: its entries in order, "Cerrar" last and handing nothing', (_case, fields, sheet, keys) => {
    const { config, handed } = openMenu(postFixture(fields as Partial<Post>));
    // Strict equality also fails on a key present with the value undefined, so without the right
    // to delete, `destructiveButtonIndex` must be absent.
    expect(config).toStrictEqual(sheet);
    expect(handed).toEqual(keys);
  });
});
