import type { Block } from './article';
import type { Attachment, DocumentRecord, ItemRecord, TrackRecord, VideoRecord } from './records';
import { closingParagraph, introParagraph } from './texts';

/**
 * Hand-made items with fixed ids, one for each kind of media and each awkward case the app
 * must cope with, all in one category so they can be tried side by side.
 */
export interface ShowcaseEntry {
  item: Omit<ItemRecord, 'categoryId' | 'sortOrder'>;
  tracks?: TrackRecord[];
  videos?: VideoRecord[];
  documents?: DocumentRecord[];
  pictures?: string[];
}

export const PICTURES_PATH = '/web/uploads/articles_img/';

/** Documents of the site that no item names, reached by their address alone. */
export const LOOSE_DOCUMENTS: DocumentRecord[] = [
  // A long scanned book: hundreds of pages, each a large picture the viewer must decode.
  {
    name: 'wardanani_scanned.pdf',
    title: 'Scanned book',
    pages: 300,
    corrupt: false,
    scanned: true,
  },
];

export function trackIdOf(itemId: number): number {
  return 300000000 + itemId;
}

const EMPTY: Attachment = { yt: '', sc: '', sn: '', pd: '' };

function attachment(fields: Partial<Attachment>): Attachment[] {
  return [{ ...EMPTY, ...fields }];
}

function body(kind: Parameters<typeof introParagraph>[0], topic: string, extra: Block[]): Block[] {
  return [
    ['b'],
    ['t', introParagraph(kind, 'مختارات الموسوعة', topic)],
    ...extra,
    ['t', closingParagraph(topic)],
    ['a'],
  ];
}

function track(
  itemId: number,
  title: string,
  durationSeconds: number,
  options: Partial<TrackRecord> = {},
): TrackRecord {
  return {
    id: trackIdOf(itemId),
    title,
    durationSeconds,
    artwork: 'single',
    corrupt: false,
    ...options,
  };
}

function dated(day: number): string {
  return `2024-01-${String(day).padStart(2, '0')} 10:00:00`;
}

function entry(
  id: number,
  title: string,
  shortTitle: string,
  blocks: Block[],
  fields: Partial<ItemRecord> = {},
): ShowcaseEntry['item'] {
  return {
    id,
    idAsText: false,
    title,
    shortTitle,
    articleDate: dated(25 - id),
    image: '',
    attach: attachment({}),
    blocks,
    ...fields,
  };
}

export const SHOWCASE: readonly ShowcaseEntry[] = [
  {
    item: entry(
      1,
      'فضل طلب العلم',
      'فضل طلب العلم',
      body('text', 'فضل طلب العلم', [
        ['s1', 'مقدمة'],
        ['p', 0],
        ['q', 0],
        ['p', 1],
      ]),
      { image: undefined },
    ),
  },
  {
    item: entry(
      2,
      'مقالة: آداب المجلس',
      'آداب المجلس',
      body('text', 'آداب المجلس', [
        ['h', 'آداب المجلس'],
        ['p', 4],
        ['img', `${PICTURES_PATH}art_2_1.png`],
        ['p', 6],
        ['img', 'uploads/articles_img/art_2_2.png'],
        ['i3lan', `${PICTURES_PATH}i3lan_1.png`],
      ]),
      { image: 'art_2.png' },
    ),
    pictures: ['art_2.png', 'art_2_1.png', 'art_2_2.png', 'i3lan_1.png'],
  },
  {
    item: entry(
      3,
      'درس صوتي: الصبر عند الشدائد',
      'الصبر عند الشدائد',
      body('sound', 'الصبر عند الشدائد', [
        ['p', 8],
        ['q', 3],
      ]),
      { attach: attachment({ sc: trackIdOf(3), sn: 'الصبر عند الشدائد' }) },
    ),
    tracks: [track(3, 'الصبر عند الشدائد', 120)],
  },
  {
    item: entry(4, 'درس صوتي: شكر النعم', 'شكر النعم', body('sound', 'شكر النعم', [['p', 9]]), {
      attach: attachment({ sc: String(trackIdOf(4)), sn: 'شكر النعم' }),
    }),
    tracks: [track(4, 'شكر النعم', 95, { artwork: 'none' })],
  },
  {
    item: entry(
      5,
      'ندوة مرئية: الأسرة في عصر التقنية',
      'الأسرة في عصر التقنية',
      body('video', 'الأسرة في عصر التقنية', [['p', 27]]),
      { attach: attachment({ yt: 'Wd4nQ7pLx2A' }) },
    ),
    videos: [{ id: 'Wd4nQ7pLx2A', title: 'الأسرة في عصر التقنية', durationSeconds: 1520 }],
  },
  {
    item: entry(
      6,
      'كتاب: رسالة في آداب طالب العلم',
      'رسالة في آداب طالب العلم',
      body('pdf', 'رسالة في آداب طالب العلم', [['p', 2]]),
      { attach: attachment({ pd: 'wardanani_6.pdf' }) },
    ),
    documents: [
      {
        name: 'wardanani_6.pdf',
        title: 'Adab of the student',
        pages: 3,
        corrupt: false,
        scanned: false,
      },
    ],
  },
  {
    item: entry(
      7,
      'محاضرة: العلم والعمل',
      'العلم والعمل',
      body('text', 'العلم والعمل', [
        ['p', 1],
        ['img', `${PICTURES_PATH}art_7_1.png`],
        ['p', 3],
      ]),
      {
        image: 'art_7.png',
        attach: attachment({
          sc: trackIdOf(7),
          sn: 'العلم والعمل',
          yt: 'Ld9kR2mZq5B',
          pd: 'wardanani_7.pdf',
        }),
      },
    ),
    tracks: [track(7, 'العلم والعمل', 180)],
    videos: [{ id: 'Ld9kR2mZq5B', title: 'العلم والعمل', durationSeconds: 2410 }],
    documents: [
      {
        name: 'wardanani_7.pdf',
        title: 'Knowledge and deeds',
        pages: 2,
        corrupt: false,
        scanned: false,
      },
    ],
    pictures: ['art_7.png', 'art_7_1.png'],
  },
  {
    item: entry(
      8,
      'خاطرة: تأملات في المطر',
      'تأملات في المطر',
      body('text', 'تأملات في المطر', [['p', 34]]),
      {
        attach: [],
      },
    ),
  },
  {
    item: entry(
      9,
      'حلقة إذاعية: حديث الصباح',
      'حديث الصباح',
      body('text', 'حديث الصباح', [['p', 32]]),
      { attach: attachment({ sc: trackIdOf(9), sn: '' }), image: null },
    ),
    tracks: [track(9, 'حديث الصباح', 100)],
  },
  {
    item: entry(
      10,
      'مقالة: الحوار مع الأبناء',
      'الحوار مع الأبناء',
      body('text', 'الحوار مع الأبناء', [
        ['p', 28],
        ['p', 45],
      ]),
      { idAsText: true, image: 'art_10.png' },
    ),
    pictures: ['art_10.png'],
  },
  {
    item: entry(
      11,
      'سلسلة الأخلاق: الحلقة الثالثة: الصدق',
      'الصدق',
      body('text', 'الصدق', [['p', 5]]),
      { articleDate: '2024-01-14' },
    ),
  },
  {
    item: entry(
      12,
      'كتاب: مختصر في السيرة',
      'مختصر في السيرة',
      body('pdf', 'مختصر في السيرة', [['p', 19]]),
      { attach: attachment({ pd: 'wardanani_12.pdf' }) },
    ),
  },
  {
    item: entry(
      13,
      'مقالة: غرس حب القراءة',
      'غرس حب القراءة',
      body('text', 'غرس حب القراءة', [['p', 35]]),
      { image: 'art_13.png' },
    ),
  },
  {
    item: entry(
      14,
      'فوائد متفرقة في تنظيم الوقت',
      'تنظيم الوقت',
      body('text', 'تنظيم الوقت', [['p', 32]]),
      { articleDate: '0000-00-00 00:00:00' },
    ),
  },
  {
    item: entry(
      15,
      'درس صوتي: اغتنام الأوقات',
      'اغتنام الأوقات',
      body('sound', 'اغتنام الأوقات', [['p', 33]]),
      { attach: attachment({ sc: trackIdOf(15), sn: 'اغتنام الأوقات' }) },
    ),
    tracks: [track(15, 'اغتنام الأوقات', 110, { corrupt: true })],
  },
  {
    item: entry(
      16,
      'درس صوتي: الأخوة والتآلف',
      'الأخوة والتآلف',
      body('sound', 'الأخوة والتآلف', [['p', 31]]),
      { attach: attachment({ sc: trackIdOf(16), sn: 'الأخوة والتآلف' }) },
    ),
  },
  {
    item: entry(
      17,
      'ندوة مرئية: العمل التطوعي',
      'العمل التطوعي',
      body('video', 'العمل التطوعي', [['p', 31]]),
      { attach: attachment({ yt: 'Xx0000000Zz' }) },
    ),
  },
  {
    item: entry(
      18,
      'ندوة مرئية: القيم في الإعلام',
      'القيم في الإعلام',
      body('video', 'القيم في الإعلام', [['p', 43]]),
      { attach: [...attachment({ yt: 'Pq3sT8vWy1C' }), ...attachment({ pd: 'wardanani_18.pdf' })] },
    ),
    videos: [{ id: 'Pq3sT8vWy1C', title: 'القيم في الإعلام', durationSeconds: 1860 }],
    documents: [
      {
        name: 'wardanani_18.pdf',
        title: 'Values in the media',
        pages: 1,
        corrupt: false,
        scanned: false,
      },
    ],
  },
  {
    item: entry(
      19,
      'درس صوتي: الرحمة بالضعفاء',
      'الرحمة بالضعفاء',
      body('sound', 'الرحمة بالضعفاء', [['p', 4]]),
      { attach: attachment({ sc: trackIdOf(19), sn: 'الرحمة بالضعفاء' }) },
    ),
    tracks: [track(19, 'الرحمة بالضعفاء', 150, { artwork: 'double' })],
  },
  {
    item: entry(
      20,
      'رسالة: دليل الأسرة المسلمة',
      'دليل الأسرة المسلمة',
      body('pdf', 'دليل الأسرة المسلمة', [['p', 27]]),
      { attach: attachment({ pd: 'دليل الأسرة 20.pdf' }) },
    ),
    documents: [
      {
        name: 'دليل الأسرة 20.pdf',
        title: 'Family guide',
        pages: 2,
        corrupt: false,
        scanned: false,
      },
    ],
  },
  {
    item: entry(
      21,
      'بحث: مقاصد الشريعة',
      'مقاصد الشريعة',
      body('pdf', 'مقاصد الشريعة', [['p', 24]]),
      { attach: attachment({ pd: 'wardanani_21.pdf' }) },
    ),
    documents: [
      { name: 'wardanani_21.pdf', title: 'Objectives', pages: 1, corrupt: true, scanned: false },
    ],
  },
  {
    item: entry(
      22,
      'فَضْلُ الصَّبْرِ وثَمَراتُهُ',
      'فَضْلُ الصَّبْرِ',
      body('text', 'فَضْلُ الصَّبْرِ وثَمَراتُهُ', [
        ['p', 8],
        ['t', 'والصبر من مكـــارم الأخلاق التي يتواصى بها الناس في كل زمان.'],
      ]),
    ),
  },
  {
    item: entry(
      23,
      'أهمية التقوى في حياة المؤمن',
      'أهمية التقوى',
      body('text', 'أهمية التقوى في حياة المؤمن', [
        ['p', 12],
        [
          't',
          'ومن مسائل هذا الباب مسؤولية الإنسان عن وقته، وإيمانه الصادق بأن آثار الأعمال باقية.',
        ],
        ['q', 4],
      ]),
    ),
  },
  {
    item: entry(
      24,
      'خطة المراجعة (1): إنجاز 100% من الورد اليومي',
      'خطة المراجعة',
      body('text', 'خطة المراجعة', [
        ['p', 3],
        [
          't',
          'يمكن حفظ الجدول في ملف باسم review_plan.pdf، وكتابة كلمة "النية" في أعلاه، مع ترك خانة *ملاحظات* فارغة.',
        ],
      ]),
    ),
  },
];
