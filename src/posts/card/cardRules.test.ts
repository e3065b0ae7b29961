/*
 * Runs the card's rules on small records built in place, from the description's cut and the header
 * colours to the event and task bodies, the review line and the picture strip. The tables name
 * just the fields a case turns on, and postFixture or a local builder supplies the rest. Spanish
 * is set up before the tests run because some of them compare translated text. Event times are
 * counted from the present moment, so the past and future rows hold on whatever day the tests run.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../../core/i18n/I18nUtil';
import type { PostEventData, PostTaskData } from '../../records/post';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import {
  eventBodyBackground,
  eventTimeText,
  getNgClassForCorvaneCardCalendarEventContentBox,
  isSingleDayEvent,
  ribbonText,
  taskBodyBackground,
} from './cardBodyRules';
import { carouselSlides, postImageRecords, showsPagination } from './carouselSlides';
import {
  cardBody,
  detailHeaderColors,
  lowerBadgeText,
  reviewLine,
  shortDescriptionText,
  showShortDescription,
  viewPostAtCommentsParams,
  viewPostParams,
} from './postCardRules';
import { postFixture } from './testing/postFixture';

const { colors } = GeneralStyleValues;

// The tables given to it.each are built before this hook runs, so text that depends on the
// language has to be asked for inside a test body. The arrow hands back the call's result, which
// lets the runner wait if it is a promise.
beforeAll(() => setupLocale('es'));
/**
 * format() without a pattern writes ISO 8601 with the zone offset, so the string still names one
 * exact moment when a rule parses it.
 */
const hoursFromNow = (hours: number) => moment().add(hours, 'hours').format();
const daysFromNow = (days: number) => moment().add(days, 'days').format();

describe('the short description', () => {
  // The limit counts from 100 itself: a text of exactly 100 characters is shown whole and still
  // reports viewMore, while one of 99 does not.
  it.each([
    [99, 99, false],
    [100, 100, true],
    [250, 100, true],
  ])('of %i characters shows %i of them, "ver más": %s', (length, shown, viewMore) => {
    const cut = shortDescriptionText('a'.repeat(length));
    expect(cut).toEqual({ text: 'a'.repeat(shown), viewMore });
  });

  // The two nulls go opposite ways. A null review lets the text through, but a null
  // published_but_not_notified hides it just as true does, so an unknown state is not taken for a
  // notified post.
  it.each([
    ['a published post', {}, true],
    ['a post under review', { review: { under_review: true, reviewers: [] } }, false],
    ['a post that takes no review', { review: null }, true],
    ['a scheduled post not yet notified', { published_but_not_notified: true }, false],
    ['a post that does not say whether it was notified', { published_but_not_notified: null }, false],
    ['an empty description', { short_description: '' }, false],
  ])('%s: shown %s', (_, fields, shown) => {
    // The row's fields are spread last, so the empty description replaces 'Hola'.
    expect(showShortDescription(postFixture({ short_description: 'Hola', ...fields }))).toBe(shown);
  });
});

describe('the detail header', () => {
  // The poll's header is itself white, so its tint has to turn black to stay visible.
  it.each([
    ['post', colors.corvaneColorNews, colors.corvaneColorWhite],
    ['event', colors.corvaneColorEvent, colors.corvaneColorWhite],
    ['task', colors.corvaneColorTask, colors.corvaneColorWhite],
    ['alert', colors.corvaneColorAlert, colors.corvaneColorWhite],
    ['poll', colors.corvaneColorWhite, colors.corvaneColorBlack],
  ])('of a "%s" is %s on %s', (type, color, tint) => {
    expect(detailHeaderColors(type)).toEqual({ color, tint });
  });

  it('takes the forced colour when opened from a coloured list, but never at the comments', () => {
    const post = postFixture({ id: 4, type: 'event' });
    const forced = { forcePostHeaderColor: true, forcePostHeaderBackgroundColor: '#123456' };
    expect(viewPostParams(post, forced, 2)).toMatchObject({
      postHeaderColor: '#123456',
      postHeaderTintColor: colors.corvaneColorWhite,
      forcePostHeaderColor: true,
      initialImageCarouselIndex: 2,
    });
    // With the fourth argument true, the index passed in (3) is dropped and the strip opens at its
    // first slide.
    expect(viewPostParams(post, forced, 3, true).initialImageCarouselIndex).toBe(0);
    // toEqual compares the whole object, so a forced colour or a carousel index slipping into
    // these params would fail here. The toMatchObject above looks at just the keys it lists.
    expect(viewPostAtCommentsParams(post)).toEqual({
      postId: 4,
      postTitle: post.title,
      commentId: 0,
      postHeaderColor: colors.corvaneColorEvent,
      postHeaderTintColor: colors.corvaneColorWhite,
    });
  });
});

describe('the event colours', () => {
  // Without overrides this is an active event that has not started, so no colour rule applies
  // until a row changes a field.
  const event = (fields: Partial<PostEventData>): PostEventData => ({
    status: 'active',
    initial_date: hoursFromNow(1),
    finish_date: hoursFromNow(2),
    all_day: false,
    ...fields,
  });
  const rsvp = (my_answer: 'going' | 'not_going' | 'not_answered', required = true) => ({
    rsvp: { required_on_this_event: required, my_answer },
  });

  // The rows follow the order of the checks: called off beats over, and over beats the answer. The
  // start stays an hour ahead even in the past rows, since finish_date alone decides. The all-day
  // event ending "now" has its finish time behind it when the test runs, yet keeps the plain
  // colour because its day is not over. Without a status the past check is skipped, as it asks for
  // 'active', so the answer "going" sets the colour.
  it.each([
    ['cancelled, answered "going"', { status: 'canceled', ...rsvp('going') }, colors.corvaneColorCancelEvent],
    ['postponed', { status: 'suspended' }, colors.corvaneColorCancelEvent],
    [
      'over an hour ago, answered "going"',
      { finish_date: hoursFromNow(-1), ...rsvp('going') },
      colors.corvaneColorCancelEvent,
    ],
    ['all day, ending today', { all_day: true, finish_date: hoursFromNow(0) }, colors.corvaneColorEvent],
    [
      'all day, ended yesterday',
      { all_day: true, finish_date: daysFromNow(-1) },
      colors.corvaneColorCancelEvent,
    ],
    [
      'past, without a status',
      { status: null, finish_date: hoursFromNow(-1), ...rsvp('going') },
      colors.corvaneColorRsvpYes,
    ],
    ['answered "not_going"', rsvp('not_going'), colors.corvaneColorRsvpNo],
    ['answered "going"', rsvp('going'), colors.corvaneColorRsvpYes],
    ['answered "going" where no answer is asked', rsvp('going', false), colors.corvaneColorEvent],
    ['not answered', rsvp('not_answered'), colors.corvaneColorEvent],
  ])('%s', (_, fields, background) => {
    expect(eventBodyBackground(event(fields as Partial<PostEventData>))).toBe(background);
  });

  it('names the style class of the first row that holds', () => {
    expect(
      getNgClassForCorvaneCardCalendarEventContentBox(event({ status: 'canceled', ...rsvp('going') })),
    ).toBe('corvane-card-calendar-event-content-box-cancel');
    // Null means no special state, and eventBodyBackground then falls back to corvaneColorEvent.
    expect(getNgClassForCorvaneCardCalendarEventContentBox(event({}))).toBeNull();
  });

  it('gives a called-off event or task its ribbon', () => {
    expect(ribbonText('event', 'canceled')).toBe('Actividad cancelada');
    expect(ribbonText('task', 'suspended')).toBe('Actividad pospuesta');
    expect(ribbonText('event', 'active')).toBeNull();
  });

  it('shows two date blocks across midnight and one within a day', () => {
    // Just two hours long, but on 10 and 11 March: the dates are compared, not the duration. The
    // strings carry no offset, so they are wall-clock times.
    const night = { initial_date: '2027-03-10T23:00:00', finish_date: '2027-03-11T01:00:00', all_day: false };
    expect(isSingleDayEvent(night)).toBe(false);
    expect(eventTimeText(night)).toBe('23:00 - 01:00');
    expect(
      isSingleDayEvent({ initial_date: '2027-03-10T09:00:00', finish_date: '2027-03-10T11:00:00' }),
    ).toBe(true);
    // all_day is tested first, so the two times are not printed even though both are set.
    expect(eventTimeText({ ...night, all_day: true })).toBe('Todo el día');
  });
});

describe('the task colours', () => {
  const task = (fields: Partial<PostTaskData>): PostTaskData => ({ required_files: [], ...fields });
  // The postponed row also carries 'pending' to show that status is checked before task_status.
  // 'none' matches no case, gives a null class and so ends in the plain task colour.
  it.each([
    ['postponed and pending', { status: 'suspended', task_status: 'pending' }, colors.corvaneColorCancelTask],
    ['expired', { task_status: 'expired' }, colors.corvaneColorCalendatarTaskExpired],
    ['pending', { task_status: 'pending' }, colors.corvaneColorCalendatarTaskPending],
    ['completed', { task_status: 'completed' }, colors.corvaneColorCalendatarTaskCompleted],
    ['without a state', { task_status: 'none' }, colors.corvaneColorTask],
  ])('%s', (_, fields, background) => {
    expect(taskBodyBackground(task(fields))).toBe(background);
  });
});

describe('the card body', () => {
  const image = { main: 'a.jpg', large: 'a-large.jpg' };
  const event: PostEventData = { status: 'active' };
  const cancelled: PostEventData = { status: 'canceled' };
  // A picture, or a video count alone, turns an event or task body into a carousel, but an alert
  // stays an alert even with pictures. A shared event gets the event body when it is cancelled and
  // none when it is active. 'alert' needs as const, or its type would widen to string.
  it.each([
    ['an event without pictures', { event_data: event }, 'event'],
    ['an event with a picture', { event_data: event, main_image: image }, 'carousel'],
    ['a task with a video', { task_data: { required_files: [] }, videos_count: 1 }, 'carousel'],
    ['a share of a cancelled event', { original_post: { event_data: cancelled, task_data: null } }, 'event'],
    ['a share of an active event', { original_post: { event_data: event, task_data: null } }, 'none'],
    ['an alert with pictures', { type: 'alert' as const, main_image: image }, 'alert'],
    ['news with a picture', { main_image: image }, 'carousel'],
    ['plain news', {}, 'none'],
  ])('of %s is "%s"', (_, fields, kind) => {
    expect(cardBody(postFixture(fields)).kind).toBe(kind);
  });

  // The call's own label wins even with three videos. Without a call the count picks the word: 3
  // gives the plural, 1 the singular and 0 no badge.
  it('labels a video call before the videos', () => {
    const texts = { video: 'Video', videos: 'Videos' };
    const call = { videocall: { enabled: true, source_type_short_i18n: 'Meet' } };
    expect(lowerBadgeText({ event_data: call, videos_count: 3 }, texts)).toBe('Meet');
    expect(lowerBadgeText({ event_data: null, videos_count: 3 }, texts)).toBe('Videos');
    expect(lowerBadgeText({ event_data: null, videos_count: 1 }, texts)).toBe('Video');
    expect(lowerBadgeText({ event_data: null, videos_count: 0 }, texts)).toBeNull();
  });
});

describe('the review line', () => {
  // The ready flag is left out on purpose, so each row states it or tests its absence.
  const review = (fields: object) => ({ under_review: true, reviewers: [], reviewed_by: 'Luis', ...fields });
  // ready_to_be_published has three states. False gives a line that depends on im_owner, true
  // gives one when there is a note, and a missing flag gives none instead of counting as false.
  it.each([
    [
      'the owner, not yet reviewed',
      { im_owner: true, review: review({ ready_to_be_published: false }) },
      'pendingReview',
    ],
    [
      'someone else, not yet reviewed',
      { im_owner: false, review: review({ ready_to_be_published: false }) },
      'receivedAt',
    ],
    [
      'reviewed with a note',
      { review: review({ ready_to_be_published: true, reviewer_post_short_comments: 'Ok' }) },
      'reviewed',
    ],
    ['reviewed without a note', { review: review({ ready_to_be_published: true }) }, null],
    ['without the ready flag', { review: review({}) }, null],
    ['not under review', { review: { under_review: false, reviewers: [] } }, null],
  ])('%s: %s', (_, fields, kind) => {
    // A missing line becomes null here, so the rows can write null for "no line".
    expect(reviewLine(postFixture(fields))?.kind ?? null).toBe(kind);
  });

  it('heads only a note that is plainly not the default one', () => {
    // is_default_comment has three states too: true turns the note green, false gives it a
    // heading, and null does neither.
    const note = (is_default_comment: boolean | null) =>
      reviewLine(
        postFixture({
          review: review({
            ready_to_be_published: true,
            reviewer_post_short_comments: 'Ok',
            is_default_comment,
          }),
        }),
      );
    expect(note(true)).toMatchObject({ green: true, showHeading: false });
    expect(note(false)).toMatchObject({ green: false, showHeading: true });
    expect(note(null)).toMatchObject({ green: false, showHeading: false });
  });
});

describe('the picture strip', () => {
  it('keeps the main image first and each picture once', () => {
    const a = { main: 'a.jpg', large: 'a-l.jpg' };
    const b = { main: 'b.jpg', large: 'b-l.jpg' };
    const post = {
      main_image: a,
      images: [{ ...a, uid: 'copy' }, b, b],
      videos_images: [{ thumbnail: 'v.jpg' }],
    };
    // The copy of a differs by its uid and is still dropped, so sameness does not rest on the
    // whole record. The one kept is main_image, which has no uid.
    expect(postImageRecords(post)).toEqual([a, b]);
    expect(carouselSlides(post, false)).toEqual([
      { thumbnail: 'a.jpg', isForVideo: false },
      { thumbnail: 'b.jpg', isForVideo: false },
    ]);
    // The flag adds the video slides after the pictures: two pictures and one video make three,
    // with the video at index 2.
    expect(carouselSlides(post, true)).toHaveLength(3);
    expect(carouselSlides(post, true)[2]).toEqual({ thumbnail: 'v.jpg', isForVideo: true });
  });

  // The dots last up to and including 20 slides.
  it.each([
    [20, true],
    [21, false],
  ])('with %i slides shows its dots: %s', (slides, dots) => {
    expect(showsPagination(slides)).toBe(dots);
  });
});
