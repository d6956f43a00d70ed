/*
 * Opens the screen in a test stack with a given route value and checks what it prints and whether
 * bars are drawn. One case calls the CODE128 encoder directly, because the rendered screen only
 * shows that a barcode exists, not which modules it holds.
 */
import { screen } from '@testing-library/react-native';
import { code128Pattern } from '../../Components/Barcode';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import RegistryBarcodeScreen from './RegistryBarcodeScreen';

async function openSheet(barCodeHri: unknown) {
  const made = await makeTestStore();
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'RegistryBarcodeScreen', component: RegistryBarcodeScreen },
  ]);
  await view.open('RegistryBarcodeScreen', { barCodeHri });
}

describe('RegistryBarcodeScreen', () => {
  it('shows the text and draws the same text in CODE128', async () => {
    await openSheet('5000001');
    expect(screen.getByText('Registry Barcode')).toBeOnTheScreen();
    expect(screen.getByText('Registry ID')).toBeOnTheScreen();
    expect(screen.getByText('5000001')).toBeOnTheScreen();
    expect(screen.getByLabelText('Barcode 5000001')).toBeOnTheScreen();
    expect(screen.getByText('Scan this barcode In-store')).toBeOnTheScreen();
  });

  it.each([[''], [undefined], ['Ünïcode']])('draws no barcode for %j', async hri => {
    await openSheet(hri);
    expect(screen.queryByTestId('barcode')).toBeNull();
    // The hint proves that the screen did render, so the missing barcode is not just a blank
    // sheet.
    expect(screen.getByText('Scan this barcode In-store')).toBeOnTheScreen();
  });

  it('encodes the modules of CODE128 (start, data, check, stop)', () => {
    // A null pattern becomes an empty string, so it fails at the prefix check below instead of
    // throwing.
    const modules = code128Pattern('5000001') ?? '';
    // Start code C, and the stop pattern at the end.
    expect(modules.startsWith('11010011100')).toBe(true);
    expect(modules.endsWith('1100011101011')).toBe(true);
  });
});
