// The browser build has no boot splash.
export async function hideSplash(): Promise<void> {}
