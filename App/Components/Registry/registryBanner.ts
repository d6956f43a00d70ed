import Images from '../../Images/Images';

/** A remote banner address: a non-empty text, else none. */
export function bannerSource(value: unknown) {
  return typeof value === 'string' && value.trim() !== '' ? { uri: value } : Images.welcomeRegistry;
}
