/*
 * Shows the Instagram address held in the settings as a web page.
 */
import { CONTACT } from '@/config/settings';
import { WebPage } from '@/platform/WebPage';

export function Instagram() {
  return <WebPage uri={CONTACT.instagramUrl} />;
}
