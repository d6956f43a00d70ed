// Whether the running build is an iOS app clip. Set once by the root component.
let appClip = false;

export function setAppClip(value: boolean): void {
  appClip = value;
}

export function isAppClip(): boolean {
  return appClip;
}
