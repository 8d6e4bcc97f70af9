/* Every tree a test draws sits in a session, as the app's screens all do (`inStoredSession`). */
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const { inStoredSession } = jest.requireActual('@/testing/session');
  // read through, not copied: the library gives `screen` anew at every render
  const library = {};
  for (const name of Object.keys(actual).filter((name) => name !== 'render')) {
    Object.defineProperty(library, name, { enumerable: true, get: () => actual[name] });
  }
  Object.defineProperty(library, 'render', {
    enumerable: true,
    value: (ui: unknown, options?: { wrapper?: unknown }) =>
      actual.render(ui, { ...options, wrapper: inStoredSession(options?.wrapper) }),
  });
  return library;
});
