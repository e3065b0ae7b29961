/* The Firebase app facility as the app calls it: not in Test Lab unless a test says so. */
const utils = { isRunningInTestLab: false };

export const getUtils = jest.fn(() => utils);

/** Lets a test run as if in Firebase Test Lab. */
export function setRunningInTestLab(value: boolean): void {
  utils.isRunningInTestLab = value;
}
