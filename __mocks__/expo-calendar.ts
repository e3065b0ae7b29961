/** The device calendar: the permission is granted and the user closes the event dialog at once. */
export const requestCalendarPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
}));

export const createEventInCalendarAsync = jest.fn(async (_event?: object) => ({
  action: 'canceled',
  id: null,
}));
