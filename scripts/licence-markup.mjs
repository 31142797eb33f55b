// The licence notices as the page shows them: each package's section with its texts, laid out
// for a phone's width.

/** @typedef {import('./licences.mjs').Notice} Notice */

/** Lines that begin a line of their own: a list item, a new copyright, a heading's underline. */
const OWN_LINE = [/^(?:\(?[a-z0-9]{1,3}[.)]|[-*•])\s/i, /^(?:Copyright\b|©)/, /^([-=_*~])\1{2,}$/];
/** Indentation and the quote marks of Markdown (`> `) that lead a line. */
const LEAD = /^[\s>]*/;
/** Lines set this far in are centred or laid out by hand. */
const SET_IN = 10;

/**
 * Licence files are written for a fixed width, 72 to 80 columns. On a phone that width would
 * break every line twice, so a line that was broken by the width runs on into the next one: one
 * the next line's first word would have taken it close to the width (most of the file's lines
 * are that long). Short lines (headings, names, addresses), lines set far in, list items,
 * copyright lines, rules and blank lines keep their breaks, and no word is changed.
 * @param {string} text @returns {string}
 */
export function reflow(text) {
  const lines = text.split('\n');
  const lengths = lines
    .map((line) => line.trimEnd().length)
    .filter(Boolean)
    .sort((a, b) => a - b);
  const width = 0.9 * (lengths[Math.floor(lengths.length * 0.9)] ?? 0);
  /** @type {string[]} */
  const out = [];
  lines.forEach((line, index) => {
    const previous = lines[index - 1] ?? '';
    const lead = line.match(LEAD)?.[0] ?? '';
    const previousLead = previous.match(LEAD)?.[0] ?? '';
    const body = line.slice(lead.length).trim();
    const runsOn =
      body !== '' &&
      previous.slice(previousLead.length).trim() !== '' &&
      lead.trim() === previousLead.trim() &&
      previousLead.length < SET_IN &&
      lead.length < SET_IN &&
      !OWN_LINE.some((pattern) => pattern.test(body)) &&
      previous.trimEnd().length + 1 + (body.split(/\s/)[0] ?? '').length > width;
    const last = out.length - 1;
    if (runsOn) out[last] = `${out[last]?.trimEnd()} ${body}`;
    else out.push(line);
  });
  return out.join('\n');
}

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A fragment id of the package's name: `@capacitor/core` → `capacitor-core`. @param {Notice} notice */
function anchor(notice) {
  return `${notice.name.replace(/^@/, '').replace(/[^A-Za-z0-9_.-]+/g, '-')}-${notice.version}`;
}

/**
 * The notices as markup: a list of contents in the page's direction, then one section per
 * package. The names and texts are English whatever the visitor's language, left to right.
 * @param {Notice[]} notices @returns {string}
 */
export function noticesMarkup(notices) {
  const contents = notices
    .map(
      (notice) =>
        `<li><a href="#${anchor(notice)}"><bdi lang="en" dir="ltr">${escapeHtml(notice.name)} ${escapeHtml(notice.version)}</bdi></a></li>`,
    )
    .join('\n');
  const sections = notices
    .map((notice) => {
      const texts = notice.texts.length
        ? notice.texts
            .map(
              ({ file, text }) =>
                `<h3 class="notice-file">${escapeHtml(file)}</h3>\n<pre class="notice-text">${escapeHtml(reflow(text))}</pre>`,
            )
            .join('\n')
        : `<p class="notice-none">The package carries no licence file. It is published under ${escapeHtml(notice.licence)}.</p>`;
      return `<section class="notice" id="${anchor(notice)}" aria-labelledby="${anchor(notice)}-name">
<h2 id="${anchor(notice)}-name">${escapeHtml(notice.name)} <span class="notice-version">${escapeHtml(notice.version)}</span></h2>
<p class="notice-licence">${escapeHtml(notice.licence || 'see the licence text')}</p>
${texts}
</section>`;
    })
    .join('\n');
  return `<ul class="notice-contents">
${contents}
</ul>
<div class="notices" lang="en" dir="ltr">
${sections}
</div>`;
}
