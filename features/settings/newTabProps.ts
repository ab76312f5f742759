// A phone hands an address to the URL opener; only the browser has tabs
// (newTabProps.web.ts).
export const newTabProps: object = {};
