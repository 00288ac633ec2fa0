// The users' answers to the personal and bank details form (the "profile_extras" assets):
// section key, then field key, to the answer text.

export type DetailAnswers = Record<string, Record<string, string>>;

export interface ProfileDetailsState {
  /** User id → answers; a user without an entry has answered nothing yet. */
  answers: Map<number, DetailAnswers>;
}

export function createProfileDetails(): ProfileDetailsState {
  return {
    answers: new Map([
      [
        42,
        {
          personalDetails: {
            dateOfBirth: '15-08-1994',
            emergencyContact: '9876500042',
            tShirtSize: 'M',
          },
          bankDetails: { accountHolderName: 'Asha Rao' },
        },
      ],
    ]),
  };
}
