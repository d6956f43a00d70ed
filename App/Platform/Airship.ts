import { createVendorLayer } from './vendorLayer';

// Urban Airship SDK: the push service's channel and custom events. Each operation the app
// calls is one member of `Airship`; the layer's answers hold what a test makes the SDK say.
export type AirshipPropertyValue = string | number | boolean | Record<string, unknown> | unknown[];

/** A custom event as the app builds it before handing it to the SDK. */
export class AirshipCustomEvent {
  readonly properties: Record<string, AirshipPropertyValue> = {};

  constructor(
    readonly eventName: string,
    readonly eventValue?: number,
  ) {}

  addProperty(name: string, value: AirshipPropertyValue): this {
    this.properties[name] = value;
    return this;
  }
}

export const airshipLayer = createVendorLayer('Airship', {
  /** This installation's channel id; null before the SDK has created a channel. */
  channelId: 'ua-channel-0000-0001' as string | null,
  /** Set false to make the channel id request fail, as it can while the SDK is not ready. */
  channelAvailable: true,
});

export const Airship = {
  async getChannelId(): Promise<string | null> {
    airshipLayer.record('getChannelId');
    if (!airshipLayer.answers.channelAvailable) throw new Error('Airship channel unavailable');
    return airshipLayer.answers.channelId;
  },
  /** Ties this installation to the shopper; none (null) unties it. */
  setNamedUser(namedUser: string | null): void {
    airshipLayer.record('setNamedUser', namedUser);
  },
  /** Adds a tag to this installation's channel; tags already set stay. */
  addTag(tag: string): void {
    airshipLayer.record('addTag', tag);
  },
  addCustomEvent(event: AirshipCustomEvent): void {
    airshipLayer.record('addCustomEvent', {
      eventName: event.eventName,
      eventValue: event.eventValue,
      properties: { ...event.properties },
    });
  },
};
