export const MAX_FILE_NAME_BYTES = 150;
export const DEFAULT_DOCUMENT_NAME = 'document';
export const DEFAULT_ZIP_NAME = 'documents.zip';

// C0 and C1 controls, and the marks that reorder text so that "fdp.exe" can read as "exe.pdf".
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED = /[<>:"|?*]/g;
const EDGES = /^[\s.]+|[\s.]+$/g;

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** The name's last dotted part, dot included, when it looks like an extension. */
function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || name.length - dot > 16) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/** Cuts whole characters off the end until the text fits the byte budget. */
function cutToBytes(text: string, budget: number): string {
  const chars = Array.from(text);
  while (chars.length > 0 && utf8Length(chars.join('')) > budget) chars.pop();
  return chars.join('');
}

/**
 * A file name from the backend made harmless as one plain name inside the downloads folder:
 * no folder part, no hidden or reordering characters, no characters file systems refuse, no
 * dot-only or dot-led name, at most 150 UTF-8 bytes with the extension kept.
 */
export function safeFileName(
  raw: string | null | undefined,
  fallback: string = DEFAULT_DOCUMENT_NAME,
): string {
  const lastSegment = (raw ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(INVISIBLE, '')
    .replace(RESERVED, '_')
    .replace(/\.{2,}/g, '')
    .replace(EDGES, '');
  if (cleaned === '') return fallback;
  if (utf8Length(cleaned) <= MAX_FILE_NAME_BYTES) return cleaned;
  const [base, extension] = splitExtension(cleaned);
  const kept = cutToBytes(base, MAX_FILE_NAME_BYTES - utf8Length(extension)).replace(EDGES, '');
  return kept === '' ? cutToBytes(cleaned, MAX_FILE_NAME_BYTES) : `${kept}${extension}`;
}

/** The name itself when free, else the first free "name (1).ext", "name (2).ext"… */
export function firstFreeName(name: string, isTaken: (candidate: string) => boolean): string {
  if (!isTaken(name)) return name;
  const [base, extension] = splitExtension(name);
  for (let n = 1; ; n += 1) {
    const candidate = `${base} (${n})${extension}`;
    if (!isTaken(candidate)) return candidate;
  }
}
