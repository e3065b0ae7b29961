/* The local-notification library's own jest mock: every call is a jest.fn that resolves. */
module.exports = jest.requireActual('@notifee/react-native/jest-mock');
