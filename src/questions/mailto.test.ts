import fc from 'fast-check';
import {
  CONTACT_SUBJECT,
  contactMailBody,
  mailtoAddress,
  NEW_FATWA_SUBJECT,
  newFatwaMailBody,
} from './mailto';

/** Reads an address back as a mail client does: recipient, then each header decoded. */
function readMailto(address: string) {
  const url = new URL(address);
  expect(url.protocol).toBe('mailto:');
  expect(url.hash).toBe('');
  return {
    recipient: url.pathname,
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body'),
    headers: [...url.searchParams.keys()],
  };
}

describe('mailtoAddress', () => {
  it('carries any text whole through a client that reads "+" as a blank', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.string({ unit: 'binary' }),
        (subject, body) => {
          const read = readMailto(mailtoAddress('box@example.org', subject, body));
          expect(read).toEqual({
            recipient: 'box@example.org',
            subject,
            body,
            headers: ['subject', 'body'],
          });
        },
      ),
    );
  });

  it.each([
    ['a & b = c', 'a%20%26%20b%20%3D%20c'],
    ['#1 + 50% ?', '%231%20%2B%2050%25%20%3F'],
    ['سطر\nسطر', '%D8%B3%D8%B7%D8%B1%0A%D8%B3%D8%B7%D8%B1'],
  ])('percent-encodes %j in UTF-8', (text, encoded) => {
    expect(mailtoAddress('box@example.org', 'x', text)).toBe(
      `mailto:box@example.org?subject=x&body=${encoded}`,
    );
  });

  it('writes a lone surrogate as U+FFFD instead of failing', () => {
    expect(readMailto(mailtoAddress('box@example.org', 'x', 'a\ud800b')).body).toBe('a\ufffdb');
  });
});

describe('the mail bodies', () => {
  const fatwa = {
    name: 'عبد الله',
    email: 'reader@example.org',
    priority: 'فتوى مستعجلة جدا',
    statues: 'خاص غير قابل للنشر',
    fatwa: 'السؤال الأول & الثاني #3\nوالسطر الثاني',
    calculate: '11',
  };

  it('lists the fatwa request in five lines without the answer or a closing line break', () => {
    expect(newFatwaMailBody(fatwa)).toBe(
      'الاسم:  عبد الله\n' +
        'الايميل:  reader@example.org\n' +
        'الفتوى:  السؤال الأول & الثاني #3\nوالسطر الثاني\n' +
        'اهمية الفتوى:  فتوى مستعجلة جدا\n' +
        'حالة الفتوى الفتوى:  خاص غير قابل للنشر',
    );
  });

  it('lists the contact message in four lines, each ended by a line feed', () => {
    const body = contactMailBody({
      name: 'مريم',
      email: 'm@example.org',
      subjectTitle: 'الاتصال مع إدارة الموقع',
      subject: 'أولًا\nثانيًا',
    });
    expect(body).toBe(
      'الاسم:  مريم\n' +
        'الايميل:  m@example.org\n' +
        'عنوان الموضوع:  الاتصال مع إدارة الموقع\n' +
        'الموضوع:  أولًا\nثانيًا\n',
    );
  });

  it('come back whole from the address, with their subjects', () => {
    const read = readMailto(
      mailtoAddress('f@example.org', NEW_FATWA_SUBJECT, newFatwaMailBody(fatwa)),
    );
    expect(read.subject).toBe('إرسال فتوى جديدة');
    expect(read.body).toBe(newFatwaMailBody(fatwa));
    expect(readMailto(mailtoAddress('c@example.org', CONTACT_SUBJECT, '')).subject).toBe(
      'اتصل بنا',
    );
  });
});
