/*
 * Runs the strike-through rule for titles over a table of minimal posts. A post with event_data is
 * judged as an event alone, so an expired task beside it changes nothing.
 */
import { checkCorvanePostCardBoxTitleLineThroug } from './postTitle';

/**
 * A struck-through event needs all three: a set status other than canceled or suspended, a
 * required answer, and 'not_going'. The other event cases alter one of these.
 */
const event = (status: string | null, required: boolean, answer: string) => ({
  event_data: { status, rsvp: { required_on_this_event: required, my_answer: answer } },
});

it.each([
  ['an expired task', { task_data: { task_status: 'expired' } }, true],
  ['a completed task', { task_data: { task_status: 'completed' } }, true],
  ['an open task', { task_data: { task_status: 'pending' } }, false],
  ['news', {}, false],
  ['an event the user will not attend', event('confirmed', true, 'not_going'), true],
  ['a cancelled event the user would not attend', event('canceled', true, 'not_going'), false],
  ['a suspended event the user would not attend', event('suspended', true, 'not_going'), false],
  ['an event without status', event(null, true, 'not_going'), false],
  ['an event without required answer', event('confirmed', false, 'not_going'), false],
  ['an event the user attends', event('confirmed', true, 'going'), false],
  [
    'an event with a closed task beside it',
    { ...event('confirmed', true, 'going'), task_data: { task_status: 'expired' } },
    false,
  ],
  ['no post', null, false],
])('%s: struck through %p', (_case, post, expected) => {
  expect(checkCorvanePostCardBoxTitleLineThroug(post)).toBe(expected);
});
