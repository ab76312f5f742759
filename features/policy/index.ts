// The two policy pages, each with its text.
export { PrivacyPolicyPage, TermsPage } from './PolicyPages';

/** In the browser, loads the pages ahead of their screens; a phone has them already. */
export async function preloadPolicyPages(): Promise<void> {}
