// Start-up's side effects belong to the entry point alone: a test that imports the root
// to render it starts nothing.

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./src/platform/icon_font', () => ({ preloadIconFont: jest.fn() }));

/** Imports `module` in a fresh module registry, and hands back the start-up calls it made. */
function startUpCallsOf(module: string) {
  let calls: { preloadIconFont: jest.Mock; registerRootComponent: jest.Mock; MyApp: unknown } | undefined;
  jest.isolateModules(() => {
    require(module);
    calls = {
      preloadIconFont: jest.requireMock('./src/platform/icon_font').preloadIconFont,
      registerRootComponent: jest.requireMock('expo').registerRootComponent,
      MyApp: require('./src/main').MyApp,
    };
  });
  return calls!;
}

test('importing the root preloads nothing and registers nothing', () => {
  const calls = startUpCallsOf('./src/main');
  expect(calls.preloadIconFont).not.toHaveBeenCalled();
  expect(calls.registerRootComponent).not.toHaveBeenCalled();
});

test('the entry point preloads the icon font, then registers the root component', () => {
  const calls = startUpCallsOf('./index');
  expect(calls.preloadIconFont).toHaveBeenCalledTimes(1);
  expect(calls.registerRootComponent).toHaveBeenCalledTimes(1);
  expect(calls.registerRootComponent).toHaveBeenCalledWith(calls.MyApp);
  const [preloaded] = calls.preloadIconFont.mock.invocationCallOrder;
  const [registered] = calls.registerRootComponent.mock.invocationCallOrder;
  expect(preloaded).toBeLessThan(registered!);
});
