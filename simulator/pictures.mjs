// The malls' servers send their pictures as JPEG files. The simulator draws each one as SVG (it
// can then show the name of what it stands for) and sends it as the JPEG a mall would: a browser
// decodes a JPEG off its main thread, while an SVG picture is a document of its own, laid out and
// painted with the page, which makes a list of two thousand logos far slower than on a phone.

import sharp from 'sharp';

/** @typedef {import('./http-util.mjs').Answer} Answer */

// Pictures are drawn the same for the same text; kept so a long list costs its drawing once.
const MAX_BYTES = 48 * 1024 * 1024;
/** @type {Map<string, Promise<Buffer>>} */
const drawn = new Map();
let bytes = 0;

/** @param {string} svg */
function encode(svg) {
  const known = drawn.get(svg);
  if (known) return known;
  const made = sharp(Buffer.from(svg, 'utf8'))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 82 })
    .toBuffer();
  drawn.set(svg, made);
  made.then(
    (jpeg) => {
      bytes += jpeg.length;
      // Oldest first: a Map keeps the order its keys were set in.
      for (const [key, old] of drawn) {
        if (bytes <= MAX_BYTES || key === svg) break;
        drawn.delete(key);
        old.then((b) => {
          bytes -= b.length;
        });
      }
    },
    () => drawn.delete(svg),
  );
  return made;
}

/**
 * The JPEG answer for a picture drawn as `svg`.
 * @param {string} svg
 * @returns {Promise<Answer>}
 */
export async function jpegAnswer(svg) {
  return { status: 200, type: 'image/jpeg', body: await encode(svg) };
}
