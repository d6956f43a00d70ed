import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import Barcode from './Barcode';

// The browser build's encoder: a file of its own, fetched with the first barcode drawn. Noted
// at each fetch; a fetch fails while `mockFetchFails.now` holds.
const mockEncoderFetched = jest.fn();
const mockFetchFails = { now: false };
jest.mock('../Platform/code128', () => jest.requireActual('../Platform/code128.web'));
jest.mock('../Platform/code128Library', () => {
  mockEncoderFetched();
  if (mockFetchFails.now) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('../Platform/code128Library');
});

const UPC = '400123456789';
/** How many bars the encoder's pattern of `value` has. */
const bars = (value: string) => new CODE128(value, {}).encode().data.match(/1+/g)?.length;

describe('Barcode, in the browser build', () => {
  // One encoder per process: these cases run in order, before and after its fetch.
  it('shows the code’s text alone when its encoder cannot be fetched', async () => {
    expect(mockEncoderFetched).not.toHaveBeenCalled();
    mockFetchFails.now = true;
    render(<Barcode value={UPC} width={2} height={70} />);
    expect(screen.queryByTestId('barcode')).toBeNull();
    expect(await screen.findByText(UPC)).toBeOnTheScreen();
    expect(screen.queryByTestId('barcode')).toBeNull();
    expect(mockEncoderFetched).toHaveBeenCalledTimes(1);
  });

  it('fetches the encoder again for the next barcode, and draws its bars once it is there', async () => {
    mockFetchFails.now = false;
    render(<Barcode value={UPC} width={2} height={70} />);
    expect(screen.queryByText(UPC)).toBeNull();
    expect(await screen.findByTestId('barcode')).toBeOnTheScreen();
    expect(screen.getByText(UPC)).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(bars(UPC)!);
    expect(mockEncoderFetched).toHaveBeenCalledTimes(2);
  });

  it('draws every later barcode at once', () => {
    render(<Barcode value="VORN-10" width={2} height={70} />);
    expect(screen.getByLabelText('Barcode VORN-10')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(bars('VORN-10')!);
    expect(mockEncoderFetched).toHaveBeenCalledTimes(2);
  });
});
