import type { Block } from './article';

/** One record of an item's `attach` list, as the site sends it. */
export interface Attachment {
  yt: string | null;
  sc: number | string | null;
  sn: string | null;
  pd: string | null;
}

export interface CategoryRecord {
  id: number;
  parentId: number;
  name: string;
  sortOrder: number;
  /** The site sends some parent ids as numeric text. */
  parentAsText: boolean;
}

export interface ItemRecord {
  id: number;
  /** The site sends some item ids as numeric text. */
  idAsText: boolean;
  categoryId: number;
  title: string;
  shortTitle: string;
  articleDate: string;
  /** Absent (undefined), null, empty or a file name below the article pictures folder. */
  image: string | null | undefined;
  attach: Attachment[];
  blocks: Block[];
  sortOrder: number;
}

export type ArtworkKind = 'single' | 'double' | 'none';

export interface TrackRecord {
  id: number;
  title: string;
  durationSeconds: number;
  artwork: ArtworkKind;
  /** A stream that answers with bytes no player can decode. */
  corrupt: boolean;
}

export interface VideoRecord {
  id: string;
  title: string;
  durationSeconds: number;
}

export interface DocumentRecord {
  name: string;
  title: string;
  pages: number;
  corrupt: boolean;
  /** Pages that are each one large picture, as a scanned book's are. */
  scanned: boolean;
}

export interface WisdomRecord {
  id: number;
  name: string;
  desc: string;
  sources: number | string | null;
  date: string;
}

export interface UpdateRecord {
  id: number;
  articleId: number | string;
  date: string;
  column: string;
  title: string;
}

/** Where the generator hands its records, one at a time. */
export interface CorpusSink {
  category(record: CategoryRecord): void;
  item(record: ItemRecord): void;
  track(record: TrackRecord): void;
  video(record: VideoRecord): void;
  document(record: DocumentRecord): void;
  picture(name: string): void;
  wisdom(record: WisdomRecord): void;
  update(record: UpdateRecord): void;
}
