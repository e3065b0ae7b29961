/**
 * The device's push token, set when the push service gives it and on every refresh, and whether the server has it:
 * kept apart from the user endpoints, so that keeping a token the push service gives at the start loads no HTTP
 * client.
 */
export const pushToken: { value: string | null; sent: boolean } = { value: null, sent: false };
