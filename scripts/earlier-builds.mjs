// How many builds before the one in place stay served: a page of one of them
// that arrived just before a deploy still loads its hashed files from there.
// build-web keeps their folders; serve-web answers from them.
export const EARLIER_BUILDS_KEPT = 2;
