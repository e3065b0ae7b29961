/** The share sheet: by default the user picks a target; the e-mail composer opens. */
export enum Social {
  Email = 'email',
}

const RNShare = {
  Social: { EMAIL: Social.Email },
  open: jest.fn(async (_options: object) => ({ success: true, message: '' })),
  shareSingle: jest.fn(async (_options: object) => ({ success: true, message: '' })),
  isPackageInstalled: jest.fn(async () => ({ isInstalled: false, message: '' })),
};

export default RNShare;
