/*
 * Covers a search result row from its rules to its presses. The first group calls the rule
 * functions directly for the kind of row, badge, summary and age date; the others render the
 * component with post or person entries and read its texts, test ids and navigation calls. Entries
 * are built from a shared post fixture with a few fields replaced, and one navigate mock is shared
 * by the tests and cleared before each. Spanish texts and icon fonts have to be in place before
 * the first rendering.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import { defaultDateTimeFullFormat } from '../../core/dates';
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { Post } from '../../records/post';
import type { PersonSearchResult, PostSearchResult, SearchResult } from '../../records/search';
import { postFixture } from '../card/testing/postFixture';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { GeneralStylesUtil } from '../../ui/theme/GeneralStylesUtil';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { getIconInfoByType, searchRowAgeDate, searchRowKind, searchRowSummary } from './searchRowRules';
import { TimelineSearchListItem } from './TimelineSearchListItem';

const { colors } = GeneralStyleValues;
const navigate = jest.fn();
/**
 * Holds navigate and nothing else, so a row calling another navigation method would fail.
 */
const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;

/**
 * class_name comes after the spread, so the entry is a post whatever the fixture holds.
 */
const postEntry = (fields: Partial<Post> = {}): PostSearchResult => ({
  ...postFixture(fields),
  class_name: 'post',
});
const person: PersonSearchResult = {
  class_name: 'personal_data',
  id: 31,
  name: 'Lucía Gómez',
  image: null,
  description: 'Docente',
};

/**
 * The two instants differ so that a date shown in a row tells which field it was taken from.
 */
const REVIEWED = '2026-11-20T15:30:00Z';
const CREATED = '2026-11-19T12:00:00Z';
/**
 * The argument is spread last inside review and so overrides its defaults. The short description
 * is there to be hidden: rows under review are checked for its absence. A case that needs another
 * one sets it after spreading this result.
 */
const inReview = (fields: object) => ({
  review: {
    under_review: true,
    reviewers: [],
    reviewed_by: 'Pablo Ruiz',
    reviewed_date: REVIEWED,
    ...fields,
  },
  created_on_raw: CREATED,
  short_description: 'Traer autorización',
});

beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});
// Without this, presses of earlier tests would count in the checks for one call or for none.
beforeEach(() => navigate.mockClear());

describe('the rules of a row', () => {
  it.each([
    ['post', 'post'],
    ['user', 'person'],
    ['personal_data', 'person'],
    ['conversation', undefined],
    [undefined, undefined],
  ])('an entry of class %p draws the %p row', (className, kind) => {
    // Two class names lead to the person row. An unknown or missing class gives undefined instead
    // of an error, hence the optional access.
    expect(searchRowKind({ id: 1, class_name: className } as unknown as SearchResult)?.kind).toBe(kind);
  });

  it.each([
    ['post', 'megaphone', colors.corvaneColorNews],
    ['event', 'calendar-day', colors.corvaneColorEvent],
    ['task', 'check', colors.corvaneColorTask],
    ['alert', 'exclamation', colors.corvaneColorAlert],
  ])('a post of type %p gets the %p badge', (type, icon, backgroundColor) => {
    const table = GeneralStylesUtil.getTimelineSearchIconInfoData();
    expect(getIconInfoByType(table, type)).toMatchObject({ icon, backgroundColor });
  });

  // 'toString' is a name every plain object inherits: a bare lookup in the table would find a
  // function there, while the rule has to answer null.
  it.each(['survey', '', null, 'toString', 'soloNovedades'])('a post of type %p gets no badge', (type) => {
    expect(getIconInfoByType(GeneralStylesUtil.getTimelineSearchIconInfoData(), type)).toBeNull();
  });

  it.each<[string, Partial<Post>, string | null]>([
    [
      'a published post, without its HTML and outer blanks',
      { short_description: '  <p>Traer <b>mate</b></p> ' },
      'Traer mate',
    ],
    ['a post under review', { ...inReview({}), short_description: 'Hola' }, null],
    [
      'a scheduled post not yet notified',
      { published_but_not_notified: true, short_description: 'Hola' },
      null,
    ],
    [
      'a post that does not say whether it was notified',
      { published_but_not_notified: null, short_description: 'Hola' },
      null,
    ],
    ['an empty description', { short_description: '' }, null],
    ['no description', { short_description: null }, null],
  ])('the summary of %s', (_case, fields, summary) => {
    // The summary is withheld as null, not as an empty text. A null published_but_not_notified
    // counts like true here: a post is summarised only when it is known not to be waiting for its
    // notification. In the first case tags go and outer blanks are trimmed, leaving 'Traer mate'.
    expect(searchRowSummary(postFixture(fields))).toBe(summary);
  });

  it('counts the age from the publication, else from the creation', () => {
    expect(searchRowAgeDate(postFixture({ published_on: REVIEWED, created_on_raw: CREATED }))).toBe(REVIEWED);
    // An empty publication date counts as missing, so a check for null alone would not do: it
    // would return '' instead of the creation date.
    expect(searchRowAgeDate(postFixture({ published_on: '', created_on_raw: CREATED }))).toBe(CREATED);
  });
});

describe('the post row', () => {
  it.each<[string, Partial<Post>, string[], string[]]>([
    [
      'an owned post waiting for review',
      { ...inReview({ ready_to_be_published: false }), im_owner: true },
      ['Pendiente de revisión por Pablo Ruiz'],
      ['Traer autorización'],
    ],
    [
      "someone else's post waiting for review",
      { ...inReview({ ready_to_be_published: false }), im_owner: false },
      ['Recibida el {created}'],
      ['Traer autorización', 'Pendiente de revisión por Pablo Ruiz'],
    ],
    [
      'a reviewed post with the default comment',
      inReview({
        ready_to_be_published: true,
        reviewer_post_short_comments: 'Aprobado',
        is_default_comment: true,
      }),
      ['Revisada por Pablo Ruiz el {reviewed}', 'Aprobado'],
      ['Recomendación'],
    ],
    [
      'a reviewed post with a comment of the reviewer',
      inReview({
        ready_to_be_published: true,
        reviewer_post_short_comments: 'Acortar',
        is_default_comment: false,
      }),
      ['Recomendación', 'Acortar'],
      [],
    ],
    [
      'a reviewed post without a comment',
      inReview({ ready_to_be_published: true, reviewer_post_short_comments: '' }),
      [],
      ['Revisada por', 'Recomendación'],
    ],
    [
      'a scheduled post',
      {
        published_but_not_notified: true,
        future_notification_data: { will_be_notified_on: REVIEWED },
        short_description: 'Salida',
      },
      ['Programada p/ el {reviewed}'],
      ['Salida'],
    ],
    [
      'a notified post that still carries its schedule',
      { future_notification_data: { will_be_notified_on: REVIEWED }, short_description: 'Salida' },
      ['Salida'],
      ['Programada p/ el'],
    ],
  ])('for %s', (_case, fields, shown, hidden) => {
    render(<TimelineSearchListItem item={postEntry(fields)} navigation={navigation} />);
    // The dates are written once the test's language is in place.
    const dated = (text: string) =>
      text
        .replace('{created}', defaultDateTimeFullFormat(CREATED))
        .replace('{reviewed}', defaultDateTimeFullFormat(REVIEWED));
    // A shown text has to match a whole text node, so the dates are filled in with the same
    // formatter before comparing.
    for (const text of shown) expect(screen.getByText(dated(text))).toBeOnTheScreen();
    // Inexact matching finds the text inside longer ones, so a fragment such as 'Programada p/ el'
    // rules out the line whatever its date. These texts are not passed through dated and must hold
    // no placeholder.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('tells a default comment by its green note and a reviewer comment by its yellow one', () => {
    const reviewed = (is_default_comment: boolean) =>
      postEntry(
        inReview({ ready_to_be_published: true, reviewer_post_short_comments: 'Bien', is_default_comment }),
      );
    render(<TimelineSearchListItem item={reviewed(true)} />);
    expect(screen.getByTestId('searchRow.reviewNoteGreen')).toBeOnTheScreen();
    // Mounted anew, because a changed entry with the same id at the same place is not drawn again,
    // as the redraw test below shows.
    screen.unmount();
    render(<TimelineSearchListItem item={reviewed(false)} />);
    expect(screen.getByTestId('searchRow.reviewNote')).toBeOnTheScreen();
  });

  it('shows the author after "Por", and an empty author line without it', () => {
    render(<TimelineSearchListItem item={postEntry()} />);
    expect(screen.getByTestId('searchRow.author')).toHaveTextContent('Por Marta Díaz');
    screen.unmount();
    // With an empty owner name the author element still exists, since getByTestId would throw
    // otherwise, but the word 'Por' must go with the name.
    render(<TimelineSearchListItem item={postEntry({ owner: { id: 9, name: '', avatar: null } })} />);
    expect(screen.getByTestId('searchRow.author')).toHaveTextContent('');
  });

  it('words its age from the creation when it has no publication date', () => {
    const created = moment().subtract(3, 'hours').toISOString();
    render(<TimelineSearchListItem item={postEntry({ published_on: null, created_on_raw: created })} />);
    // The expected wording comes from moment too, so it follows the current language and no phrase
    // is fixed here.
    expect(screen.getByTestId('searchRow.age')).toHaveTextContent(moment(created).fromNow());
  });

  it('draws the badge of its type, and none for another type, still opening the post', () => {
    render(<TimelineSearchListItem item={postEntry({ type: 'event' })} />);
    expect(screen.getByTestId('searchRow.typeIcon')).toHaveStyle({
      backgroundColor: colors.corvaneColorEvent,
    });
    screen.unmount();
    // The cast lets in a type the Post type does not list, as a server might send one.
    render(<TimelineSearchListItem item={postEntry({ type: 'survey' as never })} navigation={navigation} />);
    expect(screen.queryByTestId('searchRow.typeIcon')).toBeNull();
    // The entry sets no title, so the accessible name is the one from the fixture. Finding the row
    // by it also proves that a row without a badge keeps its button.
    fireEvent.press(screen.getByRole('button', { name: 'Reunión de padres' }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the post detail with the plain title and its type colours, and nothing else', () => {
    // The title carries tags and the entry is unread so that both could leak: the button's name
    // and postTitle have to be plain.
    render(
      <TimelineSearchListItem
        item={postEntry({ id: 812, type: 'task', title: '<b>Entrega</b> final', unread: true })}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Entrega final' }));
    // The arguments are compared in full, so one more defined parameter, such as the unread mark,
    // would fail. The header colour follows the type, here the task's.
    expect(navigate).toHaveBeenCalledWith(
      'PostDetailScreen',
      {
        postId: 812,
        postTitle: 'Entrega final',
        postHeaderColor: colors.corvaneColorTask,
        postHeaderTintColor: colors.corvaneColorWhite,
      },
      { merge: true, pop: true },
    );
  });

  it('redraws for a change of its place in the card only', () => {
    const entry = postEntry({ id: 5, title: 'Acto' });
    render(<TimelineSearchListItem item={entry} first last navigation={navigation} />);
    // A function, so that the row is looked up again after each rerender.
    const row = () => screen.getByTestId('searchRow.post.5');
    expect(row()).toHaveStyle({ borderBottomLeftRadius: GeneralStyleValues.borderRadius.default });

    screen.rerender(
      <TimelineSearchListItem item={{ ...entry, title: 'Otro' }} first last navigation={navigation} />,
    );
    // The entry is a new object with the same id, and first and last are unchanged, so the old
    // title stays. A caller that edits a post in place of itself cannot count on the row showing
    // it.
    expect(screen.getByText('Acto')).toBeOnTheScreen();

    // Losing last alone squares the bottom corners, and the top ones stay round because first
    // still holds.
    screen.rerender(<TimelineSearchListItem item={entry} first last={false} navigation={navigation} />);
    expect(row()).not.toHaveStyle({ borderBottomLeftRadius: GeneralStyleValues.borderRadius.default });
    expect(row()).toHaveStyle({ borderTopLeftRadius: GeneralStyleValues.borderRadius.default });

    // noRoundBorder wins over first and last: both are set, yet the top corner is not round.
    screen.rerender(<TimelineSearchListItem item={entry} first last noRoundBorder navigation={navigation} />);
    expect(row()).not.toHaveStyle({ borderTopLeftRadius: GeneralStyleValues.borderRadius.default });
  });

  it('draws the entry a list recycles it for, at the same place', () => {
    render(
      <TimelineSearchListItem item={postEntry({ id: 5, title: 'Acto' })} first navigation={navigation} />,
    );
    // The same mounted row receives another post, as a recycled list cell does. Its place is
    // unchanged, so the entry itself has to cause the redraw; otherwise the earlier title would
    // stay on screen.
    screen.rerender(
      <TimelineSearchListItem item={postEntry({ id: 6, title: 'Feria' })} first navigation={navigation} />,
    );
    expect(screen.getByTestId('searchRow.post.6')).toHaveTextContent(/Feria/);
    expect(screen.queryByText('Acto')).toBeNull();
    // Recycling also crosses kinds: the mounted row changes from a post to a person.
    screen.rerender(<TimelineSearchListItem item={person} first navigation={navigation} />);
    expect(screen.getByTestId(`searchRow.person.${person.id}`)).toBeOnTheScreen();
  });
});

describe('the person row', () => {
  it('hands the whole entry to the caller and opens no profile', () => {
    const handleSelectUser = jest.fn();
    // navigation is passed as well, so the missing navigate call shows that the handler takes
    // precedence and not that there was nowhere to go.
    render(
      <TimelineSearchListItem item={person} navigation={navigation} handleSelectUser={handleSelectUser} />,
    );
    expect(screen.getByText('Docente')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('searchRow.person.31'));
    expect(handleSelectUser).toHaveBeenCalledWith(person);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("opens the person's profile when the caller takes no person", () => {
    // Uses the other class name of a person, so both are seen drawing this row.
    render(<TimelineSearchListItem item={{ ...person, class_name: 'user' }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('searchRow.person.31'));
    // expect.anything() refuses null and undefined: some options must be passed, though their
    // content is left open.
    expect(navigate).toHaveBeenCalledWith(
      'ProfileScreen',
      { userId: 31, userName: 'Lucía Gómez' },
      expect.anything(),
    );
  });

  it('draws nothing for an entry of another class', () => {
    // A null tree means that not even an empty wrapper is drawn, which could take up space in a
    // list.
    render(<TimelineSearchListItem item={{ ...person, class_name: 'group' } as never} />);
    expect(screen.toJSON()).toBeNull();
  });
});
