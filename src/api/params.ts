/** A parameter value as it goes on the wire: numbers in decimal, null as an empty value. */
export type ParamValue = number | string | null;

/** Request parameters; the insertion order is the order on the wire. */
export type ParamMap = Map<string, ParamValue>;

/**
 * name=value pairs in map order, names and values percent-encoded, joined by "&"; a null
 * value leaves the name with an empty value. Encoding every value keeps it from changing
 * the address or the body it is put into.
 */
export function encodeParams(params: ParamMap): string {
  const pairs: string[] = [];
  params.forEach((value, name) => {
    pairs.push(
      `${encodeURIComponent(name)}=${value === null ? '' : encodeURIComponent(String(value))}`,
    );
  });
  return pairs.join('&');
}
