// Whether the running build is an iOS app clip: false until the root component says otherwise.
// Exported as a live binding so that `appUtils` can offer it to downloaded screen code as the
// plain flag `isAppClip`, read afresh at every use.
export let appClipFlag = false;

export function setIsAppClip(value: boolean): void {
  appClipFlag = value;
}

/** The name the root component calls. */
export const setAppClip = setIsAppClip;

/** The flag as a call, for the app's own start-up code. */
export function isAppClip(): boolean {
  return appClipFlag;
}
