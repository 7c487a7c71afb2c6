/*
 * Runs lists of actions through the notifications reducer and checks the read flags and the unread
 * counter. The central rule is that the counter moves only when setCounterUnreadNotifications is
 * dispatched, so the count cases end with that action. Further cases cover duplicate ids, a
 * missing list and a leftover counter.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Notification } from '@/core/types/Notification';

import {
  markAllNotificationAsRead,
  markNotificationAsRead,
  notifications,
  setCounterUnreadNotifications,
  setNotifications,
  type NotificationsState,
} from './notificationsSlice';

/**
 * Leaves the `read` key out altogether when no flag is given, which is how an entry without a flag
 * is built.
 */
const entry = (id: number, read?: boolean): Notification => (read === undefined ? { id } : { id, read });
/**
 * Folds the actions from left to right, each on the state the one before returned. Without `from`,
 * the unknown action makes the reducer return its initial state.
 */
const run = (actions: UnknownAction[], from?: NotificationsState) =>
  actions.reduce(notifications.reducer, from ?? notifications.reducer(undefined, { type: 'noop' }));

describe('notification read flags and unread counter', () => {
  // Ids 1 and 2 are unread and 3 is read, so the starting count is 2. Sharing the action between
  // cases works because the reducer does not change its payload.
  const three = setNotifications([entry(1, false), entry(2, false), entry(3, true)]);

  it.each([
    { name: 'counts the unread entries', actions: [three, setCounterUnreadNotifications()], count: 2 },
    {
      name: 'drops by one after one entry is read',
      actions: [three, markNotificationAsRead(entry(1)), setCounterUnreadNotifications()],
      count: 1,
    },
    {
      name: 'reaches 0 after all are read',
      actions: [
        three,
        markNotificationAsRead(entry(1)),
        markAllNotificationAsRead(),
        setCounterUnreadNotifications(),
      ],
      count: 0,
    },
    {
      name: 'does not count entries without a flag',
      actions: [setNotifications([entry(1), entry(2, false)]), setCounterUnreadNotifications()],
      count: 1,
    },
    {
      name: 'ignores an unknown id',
      actions: [three, markNotificationAsRead(entry(9)), setCounterUnreadNotifications()],
      count: 2,
    },
    {
      name: 'ignores a mark without payload',
      actions: [three, markNotificationAsRead(undefined), setCounterUnreadNotifications()],
      count: 2,
    },
  ])('$name', ({ actions, count }) => {
    expect(run(actions).counterUnreadNotifications).toBe(count);
  });

  it('leaves the counter alone until it is asked to count', () => {
    // The count is 2 here; marking all as read without counting again has to leave that 2 in
    // place.
    const counted = run([three, setCounterUnreadNotifications()]);
    expect(run([markAllNotificationAsRead()], counted).counterUnreadNotifications).toBe(2);
  });

  it('marks only the first entry with the id', () => {
    const state = run([
      setNotifications([entry(1, false), entry(1, false)]),
      markNotificationAsRead(entry(1)),
    ]);
    // Two entries share id 1, and the second must keep its false flag.
    expect(state.notificationStatus).toEqual([entry(1, true), entry(1, false)]);
  });

  it.each([
    { name: 'counting', action: setCounterUnreadNotifications() },
    { name: 'marking all', action: markAllNotificationAsRead() },
    { name: 'marking one', action: markNotificationAsRead(entry(1)) },
  ])('$name before any list leaves list and counter absent', ({ action }) => {
    // Starting from the empty state, none of these reducers may create a list or a zero counter.
    expect(run([action])).toEqual({});
  });

  it('removes a counter once the list is gone', () => {
    // A counter of 4 without a list: counting deletes it instead of setting it to 0.
    const withCounter: NotificationsState = { counterUnreadNotifications: 4 };
    expect(run([setCounterUnreadNotifications()], withCounter)).toEqual({});
  });
});
