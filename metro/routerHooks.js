// What the router's own files still take from its hooks' index in the
// browser (its not-found screen and its redirects): the index would bring
// the loaders and every search-param and navigation-state hook besides.
const router = 'expo-router/build';

const parts = {
  usePathname: () => require(`${router}/hooks/usePathname`).usePathname,
  useRouteInfo: () => require(`${router}/global-state/useRouteInfo`).useRouteInfo,
  useRouter: () => require(`${router}/hooks/useRouter`).useRouter,
};

require('./lazyExports')(exports, parts);
