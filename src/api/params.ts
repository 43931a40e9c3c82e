/** A parameter value as it goes on the wire: numbers in decimal, null as an empty value. */
export type ParamValue = number | string | null;

/** Request parameters; the insertion order is the order on the wire. */
export type ParamMap = Map<string, ParamValue>;

/** A half of a surrogate pair standing alone cannot be written in UTF-8: it becomes U+FFFD. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** The text with each lone half of a surrogate pair made U+FFFD, so that it can be encoded. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\ufffd');
}

/** Percent-encodes any text in UTF-8, even text that is not well formed, without throwing. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * name=value pairs in map order, names and values percent-encoded, joined by "&"; a null
 * value leaves the name with an empty value. Encoding every value keeps it from changing
 * the address or the body it is put into.
 */
export function encodeParams(params: ParamMap): string {
  const pairs: string[] = [];
  params.forEach((value, name) => {
    pairs.push(`${encodeText(name)}=${value === null ? '' : encodeText(String(value))}`);
  });
  return pairs.join('&');
}
