/*
 * Lists, adds and removes the calling customer's wait-list entries, which all live in
 * ctx.state.waitList. Each handler reads its fields from the request body, then awaits caller to
 * turn the idToken into a user, and touches the list after that. Entries are matched on user_id,
 * so a request neither shows nor removes those of another customer.
 */
import { dateField, integer, text, timeField } from '../checks';
import { businessFromBody, caller, type Handler } from '../context';
import { HttpError } from '../http';
import { advanceMonths, lastBookableDay, today } from './booking';

export const getWaitList: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'appKey', 'businessId');
  const { user } = await caller(ctx, text(body, 'idToken'));
  return {
    body: {
      waitListData: ctx.state.waitList
        .filter((entry) => entry.user_id === user.user_id)
        .map(({ user_id: _u, ...entry }) => entry),
    },
  };
};

export const addWaitList: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'appKey', 'businessId');
  const idToken = text(body, 'idToken');
  const date = dateField(body, 'date');
  const start = timeField(body, 'start_time');
  const end = timeField(body, 'end_time');
  if (start > end) throw new HttpError(400, 'The start time must be before the end time');
  const { user } = await caller(ctx, idToken);
  if (date < today(ctx)) throw new HttpError(400, 'The selected date must be in the future');
  if (date > lastBookableDay(ctx)) {
    throw new HttpError(
      400,
      `The selected date cannot be more than ${advanceMonths(ctx)} month/s in advance`,
    );
  }
  const own = ctx.state.waitList.filter((entry) => entry.user_id === user.user_id);
  // Comparing start_date is enough, because the push below gives start_date and end_date the same
  // day. Two different customers may hold the same date.
  if (own.some((entry) => entry.start_date === date)) {
    throw new HttpError(409, "You're already on the wait list for this date");
  }
  const id = ctx.state.nextId();
  ctx.state.waitList.push({
    user_wait_list_id: id,
    user_id: user.user_id,
    start_date: date,
    end_date: date,
    start_time: `${start}:00`,
    end_time: `${end}:00`,
  });
  return { body: { status: 'success', waitListId: id } };
};

export const deleteWaitList: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'appKey', 'businessId');
  const idToken = text(body, 'idToken');
  const id = integer(body, 'user_wait_list_id');
  const { user } = await caller(ctx, idToken);
  const index = ctx.state.waitList.findIndex(
    (entry) => entry.user_wait_list_id === id && entry.user_id === user.user_id,
  );
  // Another customer's entry gets the same 404 as an unknown id. This has to come before the
  // splice, since splice(-1, 1) would remove the last entry of the list.
  if (index < 0) throw new HttpError(404, 'Wait list entry not found');
  ctx.state.waitList.splice(index, 1);
  return { body: { status: 'success' } };
};
