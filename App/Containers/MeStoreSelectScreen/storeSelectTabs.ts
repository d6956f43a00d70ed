/** The locator route's parameters, which each tab also receives as its own. */
export type StoreSelectParams = { favoriteSelect?: boolean } | undefined;

export type StoreSelectTabParamList = {
  Nearby: StoreSelectParams;
  State: StoreSelectParams;
  Map: StoreSelectParams;
};
