import { createVendorLayer } from './vendorLayer';

// Turns addresses into places and back. No geocoding service is linked into this build, so
// the layer finds nothing unless a test says what it finds; callers treat nothing as no answer.
export type GeoPlace = { position: { lat: number; lng: number }; postalCode?: string };

export const geocoderLayer = createVendorLayer('Geocoder', {
  /** The places any lookup finds, best first. */
  places: [] as GeoPlace[],
  /** Set to make every lookup fail, as a service can when it is offline. */
  failure: undefined as Error | undefined,
});

function answer(limit?: number): GeoPlace[] {
  const { places, failure } = geocoderLayer.answers;
  if (failure) throw failure;
  return limit === undefined ? [...places] : places.slice(0, limit);
}

export const Geocoder = {
  async geocodeAddress(address: string, maxResults?: number): Promise<GeoPlace[]> {
    geocoderLayer.record('geocodeAddress', address, maxResults);
    return answer(maxResults);
  },
  async geocodePosition(position: { lat: number; lng: number }): Promise<GeoPlace[]> {
    geocoderLayer.record('geocodePosition', position);
    return answer();
  },
};
