import { Linking } from '@/platform/linking/linking';
import { appSettings } from '@/services/config/appSettings';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaConfig } from '@/src/flavors/zentrova/ZentrovaConfig';
import type { Translate } from '@/src/shared/components/common/contexts/useTranslation';

const log = createLogger('supportEmails');

const withKey = (shortPhotoKey: string | undefined) => ({ postProcess: 'sprintf', sprintf: [shortPhotoKey ?? ''] });

/** A "mailto:" link; subject and body are percent-encoded as URI components. */
export function mailtoUrl(address: string, subject: string, body?: string): string {
  const query = `?subject=${encodeURIComponent(subject)}`;
  return `mailto:${address}${query}${body === undefined ? '' : `&body=${encodeURIComponent(body)}`}`;
}

/** To customer support, about the order of the photo with this short key. */
export function supportEmailUrl(t: Translate, shortPhotoKey: string | undefined): string {
  return mailtoUrl(ZentrovaConfig.contact.supportEmail, t('common_photoMenu_menu_link_orderNumber', withKey(shortPhotoKey)));
}

/** The request to have printouts of a digital order delivered. */
export function extraDeliveryEmailUrl(t: Translate, shortPhotoKey: string | undefined): string {
  const subject = t('common_photo_status_content_acceptedDeliveryEmailTitle', withKey(shortPhotoKey));
  // The texts write their line breaks as a backslash and an "n"; no other escape is read.
  const body = t('common_photo_status_content_acceptedDeliveryEmailContent', withKey(shortPhotoKey)).replaceAll('\\n', '\n');
  return mailtoUrl(appSettings.extraDeliveryEmail() ?? '', subject, body);
}

/** Opens a mail link; a device without a mail app refuses it, which the user is not told about. */
export function openEmail(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.error('Failed to open the e-mail link', error));
}
