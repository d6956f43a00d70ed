/** The names under which remote screen configurations are requested and kept. */
export enum ScreenNames {
  Me = 'Me',
  GlobalLinks = 'GlobalLinks',
  MyRegistries = 'MyRegistries',
  CreateRegistry = 'CreateRegistry',
  Login = 'Login',
  Global = 'Global',
  ForceUpdateScreen = 'ForceUpdateScreen',
}

/** Where banners are fetched from: the preview banner service or the content service. */
export enum BannerMode {
  APPETIZE = 'appetizeio',
  REMOTE = 'remote',
}
