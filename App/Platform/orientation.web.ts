// A page cannot lock the screen's orientation: the browser build leaves it as it is.
export const orientation = {
  lockToPortrait: (): void => undefined,
};
