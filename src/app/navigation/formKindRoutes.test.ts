/**
 * The table of form kinds against the routes and push types the app has: every kind's routes exist in the main
 * stack, its push opens its view route, its view route shows the one form view (titled by kind), and every
 * lookup by push type, view route, create route and list key finds the same row.
 */
import { FORM_LIST_FUNCTION_NAMES } from '../../api/forms/lists';
import { setupLocale, t } from '../../core/i18n/I18nUtil';
import { FORM_VIEW_SCREENS, notificationRouteFor } from '../../navigation/push/notificationRoutes';
import { APP_STACK_ROUTES } from '../../navigation/routes';
import {
  FORM_KINDS,
  findFormKind,
  formKindOfCreateRoute,
  formKindOfListKey,
  formKindOfPushType,
  formKindOfViewRoute,
} from '../../records/form';
import { APP_STACK_GROUPS } from './routeTable';

const stackRoutes = new Set<string>(APP_STACK_ROUTES.map(([name]) => name));
/**
 * Undefined when no group holds the name, so the title test reads it with `?.` and fails on the
 * type of the options instead of throwing.
 */
const entryOf = (name: string) => APP_STACK_GROUPS.flat().find((entry) => entry.name === name);

beforeAll(() => setupLocale('es'));

describe.each(FORM_KINDS.map((kind) => [kind.key, kind] as const))('the kind %s', (key, kind) => {
  it('names routes of the main stack, each a new screen at every opening', () => {
    for (const route of [kind.createRoute, kind.viewRoute]) {
      expect(stackRoutes.has(route)).toBe(true);
      expect(APP_STACK_ROUTES.find(([name]) => name === route)?.[1]).toBe('newEachTime');
    }
  });

  it('is found again by each of its keys', () => {
    // `toBe` compares identity: the lookups must hand back the table's own row, not an equal copy.
    expect(findFormKind(key)).toBe(kind);
    expect(formKindOfPushType(kind.pushType)).toBe(kind);
    expect(formKindOfViewRoute(kind.viewRoute)).toBe(kind);
    expect(formKindOfCreateRoute(kind.createRoute)).toBe(kind);
    expect(formKindOfListKey(kind.listKey)).toBe(kind);
    // A variant is a suffix of the list key; a kind without variants passes the loop with nothing
    // to check.
    for (const variant of kind.listVariants)
      expect(formKindOfListKey(`${kind.listKey}${variant}`)).toBe(kind);
  });

  it("opens its view from its push, with the push's id and origin", () => {
    const route = notificationRouteFor({ triggerer_type: kind.pushType, triggerer_id: '41' }, 'push');
    expect(route).toMatchObject({
      routeName: kind.viewRoute,
      params: { formDataId: '41', originatedBy: 'push' },
    });
  });

  it('shows the one form view, titled by the kind', () => {
    const options = entryOf(kind.viewRoute)?.screen.navigationOptions;
    // Checked first, as the cast below would hide plain options. The call then gets an empty
    // `navigation`, so the title has to come from the route alone.
    expect(typeof options).toBe('function');
    const published = (options as (props: object) => { title?: string })({
      route: { name: kind.viewRoute, params: { formDataId: 1 } },
      navigation: {},
    });
    // The `g` flag strips both ends: a route called FormTripScreen would leave `Trip` and ask for
    // `screens.formTripScreen.title`; without the flag only the leading Form would go.
    expect(published.title).toBe(
      t(`screens.form${kind.viewRoute.replace(/^Form|Screen$/g, '')}Screen.title`),
    );
  });
});

it('routes exactly the eight push types, and every list key belongs to one kind', () => {
  expect(Object.keys(FORM_VIEW_SCREENS).sort()).toEqual(FORM_KINDS.map((kind) => kind.pushType).sort());
  expect(FORM_LIST_FUNCTION_NAMES.every((name) => formKindOfListKey(name) !== undefined)).toBe(true);
  // Each kind brings its own list key plus one per variant: two kinds with 0 and 2 variants make 1
  // + 3 = 4 names. The line above finds a name without a kind; the count notices a kind's list
  // that has no name.
  expect(FORM_LIST_FUNCTION_NAMES).toHaveLength(
    FORM_KINDS.reduce((count, kind) => count + 1 + kind.listVariants.length, 0),
  );
});

// A table kept in a plain object would answer `constructor` with the inherited function, so that
// row also checks that the lookups leave inherited names out.
it.each([
  ['FormNotificationOfResourceBooking'],
  ['formnotificationofresourcebooking'],
  ['constructor'],
  [''],
])('finds no kind for %j', (text) => {
  expect(findFormKind(text)).toBeUndefined();
  expect(formKindOfPushType(text)).toBeUndefined();
  expect(formKindOfViewRoute(text)).toBeUndefined();
  expect(notificationRouteFor({ triggerer_type: text, triggerer_id: '1' })).toBeNull();
});
