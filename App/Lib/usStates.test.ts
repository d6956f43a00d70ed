/*
 * Pins the lookup of state codes, and the order and completeness of the list of codes.
 */
import { getStateCodeByName, State, stateNames, states } from './usStates';

describe('getStateCodeByName', () => {
  // Names match by exact case, so "new mexico" finds nothing, yet two-letter texts such as "ny"
  // and "ZZ" come back unchanged without being listed codes.
  it.each([
    ['New Mexico', 'NM'],
    ['new mexico', undefined],
    ['District Of Columbia', 'DC'],
    ['District of Columbia', undefined],
    ['Armed Forces (AE)', 'AE'],
    ['West Virginia', 'WV'],
    ['Virginia', 'VA'],
    ['ny', 'ny'],
    ['ZZ', 'ZZ'],
    ['Narnia', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (name, code) => {
    expect(getStateCodeByName(name)).toBe(code);
  });
});

describe('states', () => {
  it('holds the 54 codes once each, every one named, with the military codes after Arkansas', () => {
    expect(states).toHaveLength(54);
    expect(new Set(states).size).toBe(54);
    expect(states.slice(3, 8)).toEqual(['AR', 'AA', 'AE', 'AP', 'CA']);
    expect(states.slice(10, 13)).toEqual(['DE', 'DC', 'FL']);
    // Sorting works in place, so the list is copied first and the shared `states` keeps its order.
    expect([...states].sort()).toEqual(Object.values(State).sort());
    expect(Object.keys(stateNames).sort()).toEqual([...states].sort());
  });

  it('lists the states alphabetically by name', () => {
    // The three military codes are placed by position, not by name, so they would break the
    // alphabetical comparison.
    const civilian = states.filter(code => !['AA', 'AE', 'AP'].includes(code));
    const names = civilian.map(code => stateNames[code]);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});
