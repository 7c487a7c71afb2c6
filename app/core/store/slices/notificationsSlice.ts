/*
 * Keeps the notification list and a stored count of its unread entries. The count is not derived
 * on read: it is recalculated from the list on request and can lag behind the flags until then.
 * Clearing the customer data returns the slice to its empty start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Notification } from '@/core/types/Notification';

import { clearCustomerData } from '../actions/clearCustomerData';

export type NotificationsState = {
  notificationStatus?: Notification[];
  counterUnreadNotifications?: number;
};

export const initialNotificationsState: NotificationsState = {};

// The three list reducers leave the counter alone: callers dispatch setCounterUnreadNotifications after them.
export const notifications = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    setNotifications: (state, action: PayloadAction<Notification[]>) => {
      state.notificationStatus = [...action.payload];
    },
    markNotificationAsRead: (state, action: PayloadAction<Pick<Notification, 'id'> | undefined>) => {
      const target = action.payload;
      // Nothing happens without a target or before a list was set.
      if (!target || !Array.isArray(state.notificationStatus)) return;
      // Takes the first entry with the id; an unknown id changes nothing.
      const entry = state.notificationStatus.find((notification) => notification.id === target.id);
      if (entry) entry.read = true;
    },
    markAllNotificationAsRead: (state) => {
      if (!Array.isArray(state.notificationStatus)) return;
      state.notificationStatus.forEach((notification) => {
        notification.read = true;
      });
    },
    // Counts entries whose flag is exactly false; an entry without a flag is not counted.
    setCounterUnreadNotifications: (state) => {
      // Without a list the count is unknown, so it is removed instead of becoming 0.
      if (!Array.isArray(state.notificationStatus)) {
        delete state.counterUnreadNotifications;
        return;
      }
      state.counterUnreadNotifications = state.notificationStatus.filter(
        (notification) => notification.read === false,
      ).length;
    },
  },
  extraReducers: (builder) => {
    // Returning a state instead of editing the draft replaces the slice, so both fields disappear.
    builder.addCase(clearCustomerData, () => initialNotificationsState);
  },
});

export const {
  setNotifications,
  markNotificationAsRead,
  markAllNotificationAsRead,
  setCounterUnreadNotifications,
} = notifications.actions;
