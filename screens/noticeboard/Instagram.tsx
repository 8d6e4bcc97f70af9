import { CONTACT } from '../../app/settings';
import { WebPage } from '../../platform/WebPage';

export function Instagram() {
  return <WebPage uri={CONTACT.instagramUrl} />;
}
