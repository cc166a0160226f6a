import 'fake-indexeddb/auto';

/*
 * A quiet log around a green run, so that a failure stands out. Only noise the simulated browser
 * makes is dropped here; every other warning and error still prints.
 */

// Ionic's components adopt their styles through `replaceSync`, and happy-dom's parser throws (and
// logs the whole element) on the style text some of them hand it. The styles do not matter in a
// simulated DOM; the components must still connect.
if (typeof CSSStyleSheet !== 'undefined') {
  const replaceSync = CSSStyleSheet.prototype.replaceSync;
  CSSStyleSheet.prototype.replaceSync = function quietReplaceSync(this: CSSStyleSheet, text: string) {
    try {
      replaceSync.call(this, typeof text === 'string' ? text : '');
    } catch {
      // An unparsable sheet stays empty.
    }
  };
}

// React Router 6 announces its version 7 changes on every router it builds; the app pins 6.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('⚠️ React Router Future Flag Warning')) return;
  warn(...args);
};

// The app-wide state's signed-in records load with the signed-in part in the app; the units under
// test mostly run as signed-in code, so they are here from the start.
await (await import('@/modules/app-core/signed-in-code')).signedInRecordsCode.load();

// The app's wiring hands the free functions what they use from the registry at start; the units
// under test fill the registry with their own fakes.
const { wireFreeFunctions } = await import('@/di/wiring');
wireFreeFunctions((await import('@/modules/utils/registry')).getIt);
