// The router asks whether it runs inside a DOM component (a web view in a
// phone app) to hand its navigation to the phone's side. In the browser it
// never does; the rest of `expo/dom` (the web view's bridge and event
// injection) stays out.
exports.IS_DOM = typeof $$EXPO_INITIAL_PROPS !== 'undefined';
