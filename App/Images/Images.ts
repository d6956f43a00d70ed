/*
 * Gathers the bundled PNG and JPEG pictures into one object, so that a screen picks a picture by
 * key and the file behind it can change here alone. The bundler resolves each import at build
 * time, so a wrong path fails the build and not a screen. A key need not resemble its file's name:
 * `vornMC` is drawn from vornCC.jpg, while `vornCC` comes from Vorn_Rewards_PLCC.jpg.
 */
import createRegistry from './vornRegistryCreateEdit.jpg';
import welcomeRegistry from './vornRegistryDashboardOverview.jpg';
import background from './background.png';
import backButton from './Icons/back-button.png';
import closeButton from './Icons/close-button.png';
import loginBanner from './login_banner.png';
import toastConfirm from './Icons/toast-confirm-icon.png';
import mapMarker from './Icons/map-marker.png';
import mapMarkerBig from './Icons/mapMarkerBig.png';
import chatBubble from './Icons/chat-bubble.png';
import lock from './Icons/lock.png';
import curbsidePickupBanner from './curbside-pickup-banner.png';
import profileBanner from './profileBanner.png';
import storeClose from './store-close.jpg';
import rightArrow from './Icons/right-arrow.png';
import gift from './Icons/gift.png';
import vornRewardsDollars from './vornRewardsDollars.jpg';
import onboardingAccount from './onboardingAccount.jpg';
import onboardingLocation from './onboardingLocation.jpg';
import onboardingNotifications from './onboardingNotifications.jpg';
import emailPrompt from './emailPrompt.jpg';
import signinModalImage from './SigninModalImage.jpg';
import vornCC from './Vorn_Rewards_PLCC.jpg';
import vornMC from './vornCC.jpg';
import seasonCover from './seasonCover.png';
import cardLoading from './cardLoading.png';

/** The pictures the app carries, by the key screens pass as an image source. */
const Images = {
  createRegistry,
  welcomeRegistry,
  background,
  backButton,
  closeButton,
  loginBanner,
  toastConfirm,
  mapMarker,
  mapMarkerBig,
  chatBubble,
  lock,
  curbsidePickupBanner,
  profileBanner,
  storeClose,
  rightArrow,
  gift,
  vornRewardsDollars,
  onboardingAccount,
  onboardingLocation,
  onboardingNotifications,
  emailPrompt,
  signinModalImage,
  // The two store cards: `vornCC` is the plain one, `vornMC` the rewards Mastercard.
  vornCC,
  vornMC,
  seasonCover,
  cardLoading,
};

/**
 * Derived from the object itself, so adding or removing a key changes this type too, and a
 * misspelt key fails type checking instead of giving an undefined source.
 */
export type ImageName = keyof typeof Images;

export default Images;
