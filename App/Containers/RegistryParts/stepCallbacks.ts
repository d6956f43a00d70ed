import type { RegistrantInfo, RegistryEvent } from '../../Services/Formats/registryFormats';

// What the three registry steps hand back to the screen that opened them: the create and the
// update screens pass these callbacks as route params.

export type EventDetails = {
  name?: string;
  consultantId?: string;
  consultantStore?: string;
  registryAssociateHelp: boolean;
};

/** What the opener does with a valid event step; it answers through the two callbacks. */
export type EventSubmit = (
  event: RegistryEvent,
  details: EventDetails,
  onSucc: () => void,
  onFail: (failure?: unknown) => void,
) => void;

/** What the opener does with a valid registrant step; it answers through the two callbacks. */
export type RegistrantSubmit = (
  registrant: RegistrantInfo | undefined,
  coRegistrant: RegistrantInfo | undefined,
  onSucc: () => void,
  onFail: () => void,
) => void;

/** The post-event address id that means "no separate post-event address". */
export const NO_POST_EVENT_ADDRESS = ' ';

/**
 * Reports a chosen address id to the registry flow; the update screen passes a second
 * callback, run when the registry could not take the id.
 */
export type AddressIdSetter = (addressId: string, onFail?: () => void) => void;
