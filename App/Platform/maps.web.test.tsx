import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MapPin, MapView, mapsModule } from './maps.web';

type Placeholder = React.ComponentClass<{ style?: object; children?: React.ReactNode }>;
type Overlay = React.ComponentType<{ coordinate: object }>;

describe('maps in the browser', () => {
  // Shadows the imported `MapView` for this group only: here it is the placeholder class, while
  // the second group renders the imported function component.
  const MapView = mapsModule.default as Placeholder;
  const Marker = mapsModule.Marker as Overlay;

  it('draws a labelled box of the given size in place of the map, and no overlays', () => {
    render(
      <MapView style={{ height: 120 }}>
        <Marker coordinate={{ latitude: 30.25, longitude: -97.75 }} />
      </MapView>,
    );
    expect(screen.getByLabelText('Map')).toHaveStyle({ height: 120 });
    expect(screen.getByText('Map not available in the browser')).toBeOnTheScreen();
  });

  it('moves no camera and refuses to tell places it does not know', async () => {
    // A ref yields an instance only because the placeholder is a class; its camera methods are
    // fields of that instance.
    const ref = React.createRef<InstanceType<Placeholder> & Record<string, () => unknown>>();
    render(<MapView ref={ref as never} />);
    expect(ref.current!.animateToRegion()).toBeUndefined();
    await expect(ref.current!.getCamera()).rejects.toThrow('Maps are not available in the browser');
    await expect(ref.current!.addressForCoordinate()).rejects.toThrow();
  });
});

describe("the store screens' map in the browser", () => {
  it('lists its pins by title and text, each pressable as its callout', () => {
    const chosen = jest.fn();
    render(
      <MapView style={{ height: 200 }}>
        <MapPin
          coordinate={{ latitude: 35.15, longitude: -80.85 }}
          title="Charlotte NC"
          description="1 Main St "
          onCalloutPress={chosen}
        />
        <MapPin coordinate={{ latitude: 0, longitude: 0 }} title="Austin TX" />
      </MapView>,
    );
    expect(screen.getByLabelText('Map')).toHaveStyle({ height: 200 });
    expect(screen.getByText('Map not available in the browser')).toBeOnTheScreen();
    // The description is given with a trailing space; text queries trim by default, so the shorter
    // string still matches.
    expect(screen.getByText('1 Main St')).toBeOnTheScreen();
    // The press is fired on the title's text and climbs to the enclosing touchable, which holds
    // `onCalloutPress`.
    fireEvent.press(screen.getByText('Charlotte NC'));
    expect(chosen).toHaveBeenCalledTimes(1);
    // This pin has no `onCalloutPress`, so its row stays listed but disabled.
    expect(screen.getByRole('button', { name: 'Austin TX' })).toBeDisabled();
  });
});
