import { articlePictures, type Block } from './article';
import {
  FATWA_SECTION,
  type CategoryNode,
  type Profile,
  SECTIONS,
  type Section,
  SERMONS_SECTION,
  SHOWCASE_CATEGORY,
} from './categories';
import { Random, hashText } from './random';
import type { Attachment, CorpusSink, ItemRecord } from './records';
import { LOOSE_DOCUMENTS, PICTURES_PATH, SHOWCASE, trackIdOf } from './showcase';
import {
  closingParagraph,
  FATWA_CLOSING,
  FATWAS,
  introParagraph,
  MAXIMS,
  type MediaKind,
  PARAGRAPHS,
  SUBTITLES,
  VERSES,
  WISDOM_SOURCE_NAMES,
} from './texts';

export const DEFAULT_ITEM_COUNT = 1500;

const DAY = 86400000;

type Media =
  | 'text'
  | 'picture'
  | 'sound'
  | 'video'
  | 'pdf'
  | 'empty'
  | 'silent'
  | 'picture+sound'
  | 'picture+video'
  | 'picture+pdf'
  | 'sound+pdf'
  | 'video+pdf'
  | 'sound+video';

const MEDIA_BY_PROFILE: Record<Exclude<Profile, 'showcase'>, [Media, number][]> = {
  articles: [
    ['text', 30],
    ['picture', 30],
    ['sound', 6],
    ['video', 6],
    ['pdf', 8],
    ['picture+pdf', 6],
    ['picture+sound', 4],
    ['empty', 5],
    ['silent', 2],
    ['sound+pdf', 3],
  ],
  sermons: [
    ['sound', 45],
    ['picture+sound', 15],
    ['text', 15],
    ['video', 10],
    ['sound+pdf', 10],
    ['silent', 3],
    ['empty', 2],
  ],
  television: [
    ['video', 70],
    ['picture+video', 15],
    ['video+pdf', 10],
    ['text', 5],
  ],
  radio: [
    ['sound', 75],
    ['picture+sound', 10],
    ['sound+pdf', 5],
    ['text', 7],
    ['silent', 3],
  ],
  lectures: [
    ['sound', 35],
    ['video', 30],
    ['sound+video', 10],
    ['picture', 15],
    ['text', 10],
  ],
  books: [
    ['pdf', 65],
    ['picture+pdf', 20],
    ['text', 10],
    ['empty', 5],
  ],
  tafsir: [
    ['video', 35],
    ['sound', 30],
    ['sound+video', 10],
    ['text', 15],
    ['picture', 10],
  ],
  fatwas: [
    ['text', 85],
    ['empty', 15],
  ],
};

/** Words that open a title, by how a section publishes. */
const TITLE_LABELS: Record<Exclude<Profile, 'showcase' | 'fatwas'>, string[]> = {
  articles: ['مقالة', 'درس', 'موضوع'],
  sermons: ['خطبة'],
  television: ['ندوة', 'حلقة مرئية'],
  radio: ['حلقة إذاعية', 'برنامج'],
  lectures: ['محاضرة'],
  books: ['كتاب', 'رسالة', 'بحث'],
  tafsir: ['درس', 'تفسير'],
};

interface Leaf {
  node: CategoryNode;
  section: Section;
  profile: Profile;
}

function leavesOf(section: Section): Leaf[] {
  const leaves: Leaf[] = [];
  const visit = (node: CategoryNode, profile: Profile) => {
    const own = node.profile ?? profile;
    if (!node.children || node.ownItems) leaves.push({ node, section, profile: own });
    node.children?.forEach((child) => visit(child, own));
  };
  section.children?.forEach((child) => visit(child, section.profile));
  return leaves;
}

function fixedCount(leaf: Leaf): number | undefined {
  if (leaf.profile === 'showcase') return SHOWCASE.length;
  return leaf.node.items;
}

/** The smallest encyclopedia: the categories with a fixed number of items, and one each. */
export function minimumItemCount(): number {
  return SECTIONS.flatMap(leavesOf).reduce((sum, leaf) => sum + (fixedCount(leaf) ?? 1), 0);
}

function emitCategories(sink: CorpusSink): void {
  SECTIONS.forEach((section, index) => {
    sink.category({
      id: section.id,
      parentId: 0,
      name: section.name,
      sortOrder: index + 1,
      parentAsText: false,
    });
    // The sermons and fatwa branches come from an older part of the site that sends ids as text.
    const parentAsText = section.id === SERMONS_SECTION || section.id === FATWA_SECTION;
    const visit = (node: CategoryNode) => {
      node.children?.forEach((child, childIndex) => {
        sink.category({
          id: child.id,
          parentId: node.id,
          name: child.name,
          sortOrder: childIndex + 1,
          parentAsText,
        });
        visit(child);
      });
    };
    visit(section);
  });
}

/** Items per leaf: fixed counts first, the rest shared out by a seeded weight. */
function allocate(leaves: Leaf[], total: number, random: Random): number[] {
  const fixed = leaves.map(fixedCount);
  const fixedTotal = fixed.reduce<number>((sum, count) => sum + (count ?? 0), 0);
  const open = leaves.map((_, index) => index).filter((index) => fixed[index] === undefined);
  const weights = open.map(() => 0.5 + random.next());
  const weightTotal = weights.reduce((sum, weight) => sum + weight, 0);
  const share = total - fixedTotal - open.length;
  const counts = fixed.map((count) => count ?? 1);
  let given = 0;
  open.forEach((index, position) => {
    const extra = Math.floor((share * weights[position]) / weightTotal);
    counts[index] += extra;
    given += extra;
  });
  for (let position = 0; given < share; position = (position + 1) % open.length) {
    counts[open[position]] += 1;
    given += 1;
  }
  return counts;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function randomDate(random: Random, withTime: boolean): string {
  const year = random.int(2012, 2023);
  const month = random.int(1, 12);
  const day = random.int(1, 28);
  const date = `${year}-${pad(month)}-${pad(day)}`;
  if (!withTime) return date;
  return `${date} ${pad(random.int(6, 22))}:${pad(random.int(0, 59))}:${pad(random.int(0, 59))}`;
}

const VIDEO_ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function videoId(random: Random): string {
  let id = '';
  for (let i = 0; i < 11; i += 1) id += random.pick(VIDEO_ID_LETTERS.split(''));
  return id;
}

function mainKind(media: Media): MediaKind {
  if (media.includes('video')) return 'video';
  if (media.includes('sound')) return 'sound';
  if (media.includes('pdf')) return 'pdf';
  return 'text';
}

class ItemFactory {
  private nextId = SHOWCASE.length + 1;

  constructor(
    private readonly sink: CorpusSink,
    private readonly random: Random,
  ) {}

  /** The ids handed out so far, for wisdoms and announcements to point at. */
  get lastId(): number {
    return this.nextId - 1;
  }

  takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  articleItem(leaf: Leaf, position: number, topics: string[]): ItemRecord {
    const random = this.random;
    const id = this.takeId();
    const profile = leaf.profile as Exclude<Profile, 'showcase' | 'fatwas'>;
    const media = random.weighted(MEDIA_BY_PROFILE[profile]);
    const topic = topics[position % topics.length];
    const round = Math.floor(position / topics.length) + 1;
    const number = position + 1;
    let title: string;
    if (leaf.node.series) {
      title = `${leaf.node.series.replace('{n}', String(number))}: ${topic}`;
    } else {
      title = random.weighted<string>([
        [round > 1 ? `${topic} (${round})` : topic, 40],
        [`${random.pick(TITLE_LABELS[profile])}: ${topic}`, 35],
        [`${leaf.node.name}: ${random.pick(['الدرس', 'الحلقة', 'الجزء'])} ${number}: ${topic}`, 25],
      ]);
    }
    const attach = this.attachmentsFor(id, media, title);
    const image = media.startsWith('picture') ? `art_${id}.png` : random.chance(0.1) ? null : '';
    if (image) this.sink.picture(image);
    const blocks = this.articleBlocks(id, leaf, mainKind(media), topic, Boolean(image));
    articlePictures(blocks).forEach((name) => this.sink.picture(name));
    const series = Boolean(leaf.node.series);
    return {
      id,
      idAsText: random.chance(0.15),
      categoryId: leaf.node.id,
      title,
      shortTitle: topic,
      // A series is published in order, so its dates follow its numbering.
      articleDate: series ? seriesDate(number) : randomDate(random, !random.chance(0.08)),
      image,
      attach,
      blocks,
      sortOrder: number,
    };
  }

  private attachmentsFor(id: number, media: Media, title: string): Attachment[] {
    const random = this.random;
    if (media === 'empty') return [];
    const record: Attachment = random.chance(0.1)
      ? { yt: null, sc: null, sn: null, pd: null }
      : { yt: '', sc: '', sn: '', pd: '' };
    if (media.includes('sound') || media === 'silent') {
      const trackId = trackIdOf(id);
      record.sc = random.chance(0.3) ? String(trackId) : trackId;
      record.sn = media === 'silent' ? '' : title;
      this.sink.track({
        id: trackId,
        title,
        durationSeconds: random.int(95, 240),
        artwork: random.chance(0.15) ? 'none' : 'single',
        corrupt: false,
      });
    }
    if (media.includes('video')) {
      record.yt = videoId(random);
      this.sink.video({ id: record.yt, title, durationSeconds: random.int(600, 3600) });
    }
    if (media.includes('pdf')) {
      record.pd = `wardanani_${id}.pdf`;
      this.sink.document({
        name: record.pd,
        title: `Wardanani encyclopedia, document ${id}`,
        pages: random.int(1, 6),
        corrupt: false,
        scanned: false,
      });
    }
    return [record];
  }

  private articleBlocks(
    id: number,
    leaf: Leaf,
    kind: MediaKind,
    topic: string,
    withPictures: boolean,
  ): Block[] {
    const random = this.random;
    const pool = PARAGRAPHS.map((paragraph, index) => ({ ...paragraph, index })).filter(
      (paragraph) => leaf.section.themes.includes(paragraph.theme),
    );
    const chosen = random.sample(pool.length, random.int(2, 3)).map((index) => pool[index].index);
    const blocks: Block[] = [];
    if (random.chance(0.7)) blocks.push(['b']);
    blocks.push(['t', introParagraph(kind, leaf.node.name, topic)]);
    if (random.chance(0.5)) blocks.push(['s1', SUBTITLES[1]]);
    blocks.push(['p', chosen[0]]);
    if (random.chance(0.3)) blocks.push(['q', random.int(0, VERSES.length - 1)]);
    if (withPictures && random.chance(0.5)) {
      // The site writes article pictures both from its root and relative to "/web".
      const path = random.chance(0.5) ? PICTURES_PATH : 'uploads/articles_img/';
      blocks.push(['img', `${path}art_${id}_1.png`]);
    }
    chosen.slice(1).forEach((index) => blocks.push(['p', index]));
    if (random.chance(0.04))
      blocks.push(['i3lan', `${PICTURES_PATH}i3lan_${random.int(1, 3)}.png`]);
    if (random.chance(0.4)) blocks.push(['s2', SUBTITLES[3]]);
    blocks.push(['t', closingParagraph(topic)]);
    if (random.chance(0.8)) blocks.push(['a']);
    return blocks;
  }
}

function isoDay(time: number): string {
  const day = new Date(time);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** Series run weekly from the start of 2016, numbered in order. */
function seriesDate(number: number): string {
  return `${isoDay(Date.UTC(2016, 0, 1) + (number - 1) * 7 * DAY)} 12:30:00`;
}

function fatwaItems(factory: ItemFactory, leaves: Leaf[], random: Random): ItemRecord[] {
  const items: ItemRecord[] = [];
  let question = 0;
  leaves.forEach((leaf) => {
    const count = leaf.node.items ?? 0;
    for (let position = 0; position < count; position += 1) {
      const fatwa = FATWAS[question % FATWAS.length];
      const round = Math.floor(question / FATWAS.length) + 1;
      question += 1;
      const shortTitle = round > 1 ? `${fatwa.title} (${round})` : fatwa.title;
      const id = factory.takeId();
      items.push({
        id,
        idAsText: random.chance(0.15),
        categoryId: leaf.node.id,
        title: random.chance(0.6) ? `فتوى: ${shortTitle}` : shortTitle,
        shortTitle,
        // One fatwa falls on a day and month below ten, which are written with a leading zero.
        articleDate: items.length === 0 ? '2019-03-05 09:30:00' : randomDate(random, true),
        image: '',
        attach: random.chance(0.15) ? [] : [{ yt: '', sc: '', sn: '', pd: '' }],
        blocks: [
          ['s1', 'السؤال'],
          ['t', fatwa.question],
          ['s1', 'الجواب'],
          ['t', fatwa.answer],
          ['t', FATWA_CLOSING],
        ],
        sortOrder: 0,
      });
    }
  });
  // The fatwa list is edited newest first.
  [...items]
    .sort((a, b) => b.articleDate.localeCompare(a.articleDate) || a.id - b.id)
    .forEach((item, index) => {
      item.sortOrder = index + 1;
    });
  return items;
}

function emitShowcase(sink: CorpusSink): void {
  LOOSE_DOCUMENTS.forEach((document) => sink.document(document));
  SHOWCASE.forEach((entry, index) => {
    entry.tracks?.forEach((track) => sink.track(track));
    entry.videos?.forEach((video) => sink.video(video));
    entry.documents?.forEach((document) => sink.document(document));
    entry.pictures?.forEach((picture) => sink.picture(picture));
    sink.item({ ...entry.item, categoryId: SHOWCASE_CATEGORY, sortOrder: index + 1 });
  });
}

function emitWisdoms(sink: CorpusSink, lastItemId: number, random: Random): void {
  const newest = Date.UTC(2023, 11, 31);
  MAXIMS.forEach((desc, index) => {
    const id = index + 1;
    const source = random.int(SHOWCASE.length + 1, lastItemId);
    sink.wisdom({
      id,
      name: WISDOM_SOURCE_NAMES[index % WISDOM_SOURCE_NAMES.length],
      desc,
      // One wisdom has lost its source article; a few come with the id as text.
      sources: id === 37 ? null : id % 7 === 0 ? String(source) : source,
      date: isoDay(newest - index * DAY),
    });
  });
}

/** An item id that no item has, for an announcement whose article was withdrawn. */
export const WITHDRAWN_ARTICLE_ID = 999999999;

function emitUpdates(
  sink: CorpusSink,
  titles: Map<number, string>,
  fatwaId: number,
  sermonId: number,
): void {
  const entries: [number | string, string][] = [
    [2, 'مقال جديد'],
    [3, 'soundcloud'],
    [fatwaId, 'فتوى جديدة'],
    [5, 'youtube'],
    [7, 'YouTube'],
    [4, 'جديد القناة الصوتية على soundcloud'],
    ['10', 'درس جديد'],
    [18, 'مقطع جديد على youtube'],
    [sermonId, 'خطبة جديدة'],
    [6, 'كتاب جديد'],
    [WITHDRAWN_ARTICLE_ID, 'مقال جديد'],
    [1, 'مقال جديد'],
    [22, 'مقال جديد'],
    [String(fatwaId + 1), 'فتوى جديدة'],
    [11, 'درس جديد'],
    [19, 'soundcloud'],
    [20, 'رسالة جديدة'],
    [23, 'مقال جديد'],
  ];
  const newest = Date.UTC(2024, 0, 24);
  entries.forEach(([articleId, column], index) => {
    sink.update({
      id: index + 1,
      articleId,
      date: isoDay(newest - index * DAY),
      column,
      title: titles.get(Number(articleId)) ?? 'مقال قيد المراجعة',
    });
  });
}

/**
 * Generates the whole sample encyclopedia into `sink`, the same for the same `itemCount`.
 * Items are handed over one by one, so a large encyclopedia never sits in memory at once.
 */
export function generateCorpus(sink: CorpusSink, itemCount = DEFAULT_ITEM_COUNT): void {
  const minimum = minimumItemCount();
  if (!Number.isInteger(itemCount) || itemCount < minimum) {
    throw new RangeError(`The encyclopedia needs at least ${minimum} items`);
  }
  const random = new Random(hashText(`wardanani-${itemCount}`));
  emitCategories(sink);
  emitShowcase(sink);
  for (let i = 1; i <= 3; i += 1) sink.picture(`i3lan_${i}.png`);

  const titles = new Map<number, string>(SHOWCASE.map(({ item }) => [item.id, item.title]));
  const factory = new ItemFactory(sink, random);
  const leaves = SECTIONS.flatMap(leavesOf);
  const counts = allocate(leaves, itemCount, random);
  const fatwaLeaves = leaves.filter((leaf) => leaf.profile === 'fatwas');
  let firstFatwa = 0;
  let firstSermon = 0;
  leaves.forEach((leaf, index) => {
    if (leaf.profile === 'showcase' || leaf.profile === 'fatwas') return;
    const topics = leaf.node.topics ?? leaf.section.topics ?? [];
    const order = random.sample(topics.length, topics.length).map((i) => topics[i]);
    for (let position = 0; position < counts[index]; position += 1) {
      const item = factory.articleItem(leaf, position, order);
      if (!firstSermon && leaf.node.series && leaf.section.id === SERMONS_SECTION) {
        firstSermon = item.id;
        titles.set(item.id, item.title);
      }
      sink.item(item);
    }
  });
  fatwaItems(factory, fatwaLeaves, random).forEach((item) => {
    if (!firstFatwa) firstFatwa = item.id;
    titles.set(item.id, item.title);
    sink.item(item);
  });
  emitWisdoms(sink, factory.lastId, random);
  emitUpdates(sink, titles, firstFatwa, firstSermon);
}
