/** The subjects a contact message can have: what the reader sees, and what the mail says. */
export const CONTACT_SUBJECTS: readonly { label: string; value: string }[] = [
  {
    label: 'الاستعلام عن موضوع لم أجده في الموقع ',
    value: 'الاستعلام عن موضوع لم أجده في الموقع',
  },
  { label: 'اعلامنا عن صفحة لا تعمل في الموقع', value: 'اعلامنا عن صفحة لا تعمل في الموقع' },
  { label: 'طرح فكرة جديدة لتطوير الموقع', value: 'طرح فكرة جديدة لتطوير الموقع' },
  { label: 'المشاركة في العمل والمساعدة', value: 'المشاركة في العمل والمساعدة' },
  { label: 'موضوع خاص بالمرأة', value: 'موضوع خاص بالمرأة' },
  { label: 'موضوع خاص بالشباب', value: 'موضوع خاص بالشباب' },
  { label: 'الاتصال مع الدعم الفني', value: 'الاتصال مع الدعم الفني' },
  { label: 'الاتصال مع إدارة الموقع ', value: 'الاتصال مع إدارة الموقع' },
  { label: 'موضوعات أخرى', value: 'موضوعات أخرى' },
];
