// One-time codes travel in the query of e-mail action links and invitations; a link written to the
// log or sent as a tracking event keeps its shape but loses their values.
const secretKeys = new Set(['oobcode', 'code', 'apikey', 'continueurl']);

function keyOf(pair: string): string {
  const name = pair.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

export function redactLink(link: string): string {
  const queryStart = link.indexOf('?');
  if (queryStart < 0) return link;
  const fragmentStart = link.indexOf('#', queryStart);
  const end = fragmentStart < 0 ? link.length : fragmentStart;
  const query = link
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => (secretKeys.has(keyOf(pair)) ? `${pair.split('=', 1)[0]}=***` : pair))
    .join('&');
  return `${link.slice(0, queryStart + 1)}${query}${link.slice(end)}`;
}
