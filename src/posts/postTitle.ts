/** The parts of a post that decide whether its title shows struck through. */
export interface StrikeThroughFields {
  event_data?: {
    status?: string | null;
    rsvp?: { required_on_this_event?: boolean | null; my_answer?: string | null } | null;
  } | null;
  task_data?: { task_status?: string | null } | null;
}

const CLOSED_TASK_STATUSES = ['expired', 'completed'];
const CALLED_OFF_EVENT_STATUSES = ['canceled', 'suspended'];

/**
 * True for a task that is over, and for an event that goes ahead with a required answer the user
 * answered "not_going".
 */
export function checkCorvanePostCardBoxTitleLineThroug(
  post: StrikeThroughFields | null | undefined,
): boolean {
  const event = post?.event_data;
  if (!event) {
    const taskStatus = post?.task_data?.task_status;
    return typeof taskStatus === 'string' && CLOSED_TASK_STATUSES.includes(taskStatus);
  }
  const { status, rsvp } = event;
  return (
    typeof status === 'string' &&
    status !== '' &&
    !CALLED_OFF_EVENT_STATUSES.includes(status) &&
    rsvp?.required_on_this_event === true &&
    rsvp.my_answer === 'not_going'
  );
}
