/*
 * Binds each policy text to the shared `PolicyPage` layout as a component without props.
 */
import { PolicyPage } from './PolicyPage';
import { privacyPolicy, termsAndConditions } from './policyTexts';

export function PrivacyPolicyPage() {
  return <PolicyPage blocks={privacyPolicy} />;
}

export function TermsPage() {
  return <PolicyPage blocks={termsAndConditions} />;
}
