// The router's layouts look among their children for native tab triggers,
// which only its native tabs draw; the web build has none.
exports.isNativeTabTrigger = () => false;
exports.convertTabPropsToOptions = () => ({});
