export const TAG_NAMES = ['bold', 'url', 'externallink'] as const;

export type TagName = (typeof TAG_NAMES)[number];

export type TaggedSegment = { tag?: TagName; text: string };

const TAGGED_SPAN = /<(bold|url|externallink)>([\s\S]*?)<\/\1>/g;

// Splits a text into plain runs and tagged spans; tags never nest. A tag without its
// closing tag stays as written.
export function parseTags(text: string): TaggedSegment[] {
  const segments: TaggedSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(TAGGED_SPAN)) {
    const start = match.index ?? 0;
    if (start > last) segments.push({ text: text.slice(last, start) });
    segments.push({ tag: match[1] as TagName, text: match[2] ?? '' });
    last = start + match[0].length;
  }
  if (last < text.length) segments.push({ text: text.slice(last) });
  return segments;
}
