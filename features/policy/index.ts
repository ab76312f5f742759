// The two policy pages: their texts and the page that draws them.
export { PolicyPage } from './PolicyPage';
export { privacyPolicy, termsAndConditions } from './policyTexts';
