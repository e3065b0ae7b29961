/**
 * The device's push token and whether the server has it: kept apart from the user endpoints
 * (`UserAPI.actualPushNotificationToken`, `UserAPI.pushNotificationTokenSended` stand for these), so that keeping
 * a token the push service gives at the start loads no HTTP client.
 */
export const pushToken: { value: string | null; sent: boolean } = { value: null, sent: false };
