// Browsers have URL and replace-all; nothing to install.
export {};
