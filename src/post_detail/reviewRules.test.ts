/*
 * Checks what a post shows about its review and its scheduled notification, and the address of its
 * edit page. A small builder makes the review, `postFixture` wraps it in a post, and the rule's
 * result is compared with Spanish text in Buenos Aires time.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { postFixture } from '../posts/card/testing/postFixture';
import type { PostReview } from '../records/post';
import {
  notifiedAtText,
  reviewButton,
  reviewerComment,
  reviewPagePath,
  willBeNotifiedOnText,
} from './reviewRules';

// Needed before any rule runs: button texts and dates are formatted at call time.
beforeAll(() => {
  setupLocale('es');
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
});
afterAll(() => moment.tz.setDefault());

/**
 * Under review by default, since `reviewButton` gives nothing otherwise.
 */
const review = (fields: Partial<PostReview>): PostReview => ({
  under_review: true,
  reviewers: [],
  ...fields,
});

// Green needs both a default comment and approval; a reviewer's own words get the heading instead.
it.each([
  [
    'in the reviewer’s words',
    { reviewer_comment: 'Cambiar el título', is_default_comment: false },
    true,
    false,
  ],
  [
    'by default, approved',
    { reviewer_comment: 'Lista', is_default_comment: true, ready_to_be_published: true },
    false,
    true,
  ],
  ['by default, not approved yet', { reviewer_comment: 'Lista', is_default_comment: true }, false, false],
])('shows a comment %s with heading %p, on green %p', (_case, fields, heading, approved) => {
  expect(reviewerComment(postFixture({ review: review(fields) }))).toMatchObject({ heading, approved });
});

it('names the reviewer and the review time once reviewed, and shows no box without a comment', () => {
  const reviewed = review({
    reviewer_comment: 'Ok',
    reviewed_by: 'Laura',
    reviewed_at: '2027-01-01T13:00:00Z',
  });
  // `reviewed_at` alone decides whether this line exists; 13:00 UTC reads 10:00.
  expect(reviewerComment(postFixture({ review: reviewed }))?.reviewedLine).toBe(
    'Revisada por Laura el vie. 01 de ene. 2027 (10:00)',
  );
  expect(
    reviewerComment(postFixture({ review: review({ reviewer_comment: 'Ok' }) }))?.reviewedLine,
  ).toBeNull();
  // An empty comment counts as none, so the whole box is null, not just its text.
  expect(reviewerComment(postFixture({ review: review({ reviewer_comment: '' }) }))).toBeNull();
});

// The last row is approved and owned, yet gets no button because `under_review` is checked first.
it.each([
  ['the owner of an approved post', true, review({ ready_to_be_published: true }), 'Revisar y compartir'],
  ['a reviewer still to review', false, review({ i_need_to_review_it: true }), 'Revisar'],
  ['the owner of a post not approved yet', true, review({}), null],
  ['anyone, once published', true, review({ under_review: false, ready_to_be_published: true }), null],
])('offers %s the button %p', (_case, im_owner, given, text) => {
  expect(reviewButton(postFixture({ im_owner, review: given }))).toBe(text);
});

// Approval does not add `review=true`; only a review the user still owes does.
it.each([
  [review({ i_need_to_review_it: true }), '/posts/4/edit?from_mobile_app=true&review=true'],
  [review({ ready_to_be_published: true }), '/posts/4/edit?from_mobile_app=true'],
])('opens the edit page of %p at %s', (given, path) => {
  expect(reviewPagePath(postFixture({ id: 4, review: given }))).toBe(path);
});

// Both dates are the same instant, 11:00 UTC, read as 08:00. The scheduled one starts with a
// capital because `willBeNotifiedOnText` passes true to the formatter. The first row lacks
// `notification_was_scheduled`, so its notified date stays null.
it.each([
  [
    'scheduled, not gone out',
    {
      future_notification_data: { will_be_notified_on: '2027-01-05T11:00:00Z' },
      published_but_not_notified: true,
    },
    'Mar. 05 de ene. 2027 (08:00)',
    null,
  ],
  [
    'gone out',
    {
      future_notification_data: { notification_was_scheduled: true, notified_at: '2027-01-05T11:00:00Z' },
      published_but_not_notified: false,
    },
    null,
    'mar. 05 de ene. 2027 (08:00)',
  ],
  ['never scheduled', { future_notification_data: null }, null, null],
])('a post %s shows scheduled-for %p and notified-on %p', (_case, fields, scheduled, notified) => {
  const post = postFixture(fields);
  expect([willBeNotifiedOnText(post), notifiedAtText(post)]).toEqual([scheduled, notified]);
});
