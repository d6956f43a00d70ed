import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { mapsModule } from './maps.web';

type Placeholder = React.ComponentClass<{ style?: object; children?: React.ReactNode }>;
type Overlay = React.ComponentType<{ coordinate: object }>;

describe('maps in the browser', () => {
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
    const ref = React.createRef<InstanceType<Placeholder> & Record<string, () => unknown>>();
    render(<MapView ref={ref as never} />);
    expect(ref.current!.animateToRegion()).toBeUndefined();
    await expect(ref.current!.getCamera()).rejects.toThrow('Maps are not available in the browser');
    await expect(ref.current!.addressForCoordinate()).rejects.toThrow();
  });
});
