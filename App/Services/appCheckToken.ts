// The process-wide app-attestation token slot: the empty text until attestation hands
// over a token record, read by the request interceptors.
export type AppCheckTokenRecord = { token: string; [field: string]: unknown };

let current: '' | AppCheckTokenRecord | undefined;

export const appCheckToken = {
  get: (): '' | AppCheckTokenRecord | undefined => current,
  set: (token: '' | AppCheckTokenRecord): void => {
    current = token;
  },
};
