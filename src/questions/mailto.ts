import { wellFormed } from '../api/params';
import type { FormValues } from './ValidationManager';

/**
 * Percent-encodes in UTF-8 everything but the unreserved characters, so "&", "=", "#", "+",
 * "%" and line feeds stay part of the value for any mail client.
 */
function encodeHeaderValue(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A "mailto:" address that opens the composer with recipient, subject and body filled in. */
export function mailtoAddress(recipient: string, subject: string, body: string): string {
  return `mailto:${recipient}?subject=${encodeHeaderValue(subject)}&body=${encodeHeaderValue(body)}`;
}

function line(label: string, value: string | undefined): string {
  return `${label}:  ${value ?? ''}`;
}

export const NEW_FATWA_SUBJECT = 'إرسال فتوى جديدة';
export const CONTACT_SUBJECT = 'اتصل بنا';

/** Five lines, the last without a line break; the sum's answer is left out. */
export function newFatwaMailBody(values: FormValues): string {
  return [
    line('الاسم', values.name),
    line('الايميل', values.email),
    line('الفتوى', values.fatwa),
    line('اهمية الفتوى', values.priority),
    line('حالة الفتوى الفتوى', values.statues),
  ].join('\n');
}

/** Four lines, each ended by a line feed. */
export function contactMailBody(values: FormValues): string {
  return [
    line('الاسم', values.name),
    line('الايميل', values.email),
    line('عنوان الموضوع', values.subjectTitle),
    line('الموضوع', values.subject),
  ]
    .map((text) => `${text}\n`)
    .join('');
}
