// Counts drawings of a component that a test file wraps with `countedDrawings` in its
// jest.mock factory. It imports nothing, so a mock factory may require it.
export const drawings = { count: 0 };

/** The module with its default component counted at every drawing. */
export function countedDrawings<M extends { default: (props: never) => unknown }>(actual: M): M {
  function Counted(props: never) {
    drawings.count += 1;
    return actual.default(props);
  }
  return { ...actual, __esModule: true, default: Counted };
}
