/** MIME types by lower-cased file extension, handed to the system when it opens a downloaded file. */
export const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  rtf: 'application/msword',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  html: 'text/html',
  txt: 'text/plain',
  zip: 'application/zip',
  '7z': 'application/x-7z-compressed',
  rar: 'application/x-rar-compressed',
  tiff: 'image/tiff',
  tif: 'image/tiff',
  mpg: 'video/*',
  mpeg: 'video/*',
  mpe: 'video/*',
  mp4: 'video/*',
  avi: 'video/*',
  flv: 'video/*',
  wav: 'audio/x-wav',
  mp3: 'audio/mpeg',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/**
 * The server's file name reduced to a plain base name for the cache: no folders ("/", "\\"), no "..",
 * no control characters, never empty. A name from the server must not write outside the cache.
 */
export function safeBaseName(name: string | null | undefined): string {
  const base = String(name ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return base === '' || base === '.' ? 'file' : base;
}

/** The type for the extension after the last "."; "application/pdf" when there is no "." after the first character. */
export function mimeTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 1) return 'application/pdf';
  return mimeTypes[fileName.substring(dot + 1).toLowerCase()];
}

/**
 * The name a saved file keeps: the caller's name with its address encoding undone ("KYC%20form.pdf" is
 * "KYC form.pdf"), reduced to a safe base name.
 */
export function downloadName(fileName: string): string {
  let name = fileName;
  try {
    name = decodeURIComponent(fileName);
  } catch {
    // not encoded: keep it as it came
  }
  return safeBaseName(name);
}

/** How a browser window shows a server file. */
export const FileDisplay = {
  /** A type the browser draws itself without running anything of it: the window shows it directly. */
  Show: 'show',
  /** An active type (markup that can carry scripts): shown in a sandboxed frame, without scripts and origin. */
  Frame: 'frame',
  /** Anything else: saved under its own name (a window would save it under the object URL's random name). */
  Save: 'save',
} as const;
export type FileDisplay = (typeof FileDisplay)[keyof typeof FileDisplay];

const SHOWN_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'text/plain']);
const ACTIVE_EXTENSIONS = new Set([
  'html',
  'htm',
  'xhtml',
  'shtml',
  'svg',
  'svgz',
  'xml',
  'xsl',
  'xslt',
  'mht',
  'mhtml',
]);

/** True for a type or name whose content a browser would run or render as a live document. */
export function isActiveFile(fileName: string, type: string | undefined): boolean {
  const mime = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (
    /^(text\/html|application\/xhtml|text\/xml|application\/xml|image\/svg|multipart\/related|message\/rfc822)/.test(
      mime,
    )
  )
    return true;
  if (/\+xml$/.test(mime)) return true;
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && ACTIVE_EXTENSIONS.has(fileName.substring(dot + 1).toLowerCase());
}

/**
 * How to show a file of this name once the server sent it with this type. Either being active is enough for
 * the frame: a ".pdf" sent as HTML is HTML to the browser. Before the answer, call it without a type.
 */
export function fileDisplay(fileName: string, type?: string): FileDisplay {
  if (isActiveFile(fileName, type)) return FileDisplay.Frame;
  return SHOWN_TYPES.has(mimeTypeOf(fileName) ?? '') ? FileDisplay.Show : FileDisplay.Save;
}
