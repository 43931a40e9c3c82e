import type { ContentItem } from '../src/content/ContentItem';

/**
 * One content item exactly as the real content server sends it, looked up by id, for tests
 * that open a screen with a record of the sample encyclopedia.
 */
export async function contentItem(id: number): Promise<ContentItem> {
  const server = process.env.CONTENT_SERVER_URL;
  if (!server) throw new Error('The content server is started by the jest global set-up');
  const reply = await fetch(`${server}/wardananiAPI/getTopWisdom.php?id=${id}`);
  const { wisdomList } = (await reply.json()) as { wisdomList: ContentItem[] };
  const [item] = wisdomList;
  if (!item) throw new Error(`The sample encyclopedia has no item ${id}`);
  return item;
}
