// The router's entry wraps the app in its head manager's provider, which
// only the router's Head elements read. The app sets the tab's title itself
// (components/frame/DocumentTitle.web.tsx), and the browser build leaves the
// head manager out.
const { Fragment } = require('react');

exports.Head = { Provider: Fragment };
