// In the browser the policy pages and their texts are a chunk of their own,
// loaded when one of their screens is drawn, or with the settings list: the
// converter's first load does not carry them.
import { laterPart } from '../../lib/lazy/laterPart';

const load = () => import('./PolicyPages');
const privacy = laterPart(() => load().then((module) => module.PrivacyPolicyPage));
const terms = laterPart(() => load().then((module) => module.TermsPage));

export const PrivacyPolicyPage = privacy.Part;
export const TermsPage = terms.Part;

export async function preloadPolicyPages(): Promise<void> {
  await Promise.all([privacy.preload(), terms.preload()]);
}
