// `import address from './part?chunk-url'`: the address of the chunk the build makes of a lazily
// loaded part (one the app imports dynamically as well), so that the app can ask for it again
// under a fresh address after a failed fetch (src/platform/lazyPart.ts).
//
// The module gives a marker, and once the chunks are laid out each marker becomes the address
// of the chunk whose own module is the part, relative to the chunk that asks. Emitting the part
// as a chunk of its own would serve as well, but it would make the part an entry and split the
// modules it shares with the framework into further chunks of the start. The file name is the
// build's preliminary one; the bundler puts in the final hash and counts the address in the
// asking chunk's own hash. Outside a build (the development server, the unit tests) there is
// no chunk: the address is undefined and a repeated try imports the part as before.
import { posix } from 'node:path';

const SUFFIX = '?chunk-url';
const PREFIX = '\0chunk-url:';
const MARKER = /(["'`])__kelvorapark_chunk_url_(\d+)__\1/g;

/** Whether `id` is one of the address modules, which belong with the code that imports them. @param {string} id */
export function isChunkUrl(id) {
  return id.startsWith(PREFIX);
}

/** @returns {import('vite').Plugin} */
export function chunkUrls() {
  let building = false;
  /** @type {string[]} */
  const parts = [];
  return {
    name: 'chunk-url',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async resolveId(source, importer) {
      if (!source.endsWith(SUFFIX)) return null;
      const part = await this.resolve(source.slice(0, -SUFFIX.length), importer, { skipSelf: true });
      if (!part) return null;
      return `${PREFIX}${part.id}`;
    },
    load(id) {
      if (!isChunkUrl(id)) return null;
      if (!building) return 'export default undefined;';
      const part = id.slice(PREFIX.length);
      if (!parts.includes(part)) parts.push(part);
      return `export default ${JSON.stringify(`__kelvorapark_chunk_url_${parts.indexOf(part)}__`)};`;
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes('__kelvorapark_chunk_url_')) return null;
      const chunks = Object.values(meta.chunks);
      const replaced = code.replace(MARKER, (_whole, _quote, index) => {
        const part = parts[Number(index)];
        const target = chunks.find((candidate) => candidate.facadeModuleId === part);
        if (!target) this.error(`${part} is imported for its chunk's address but is no chunk of its own`);
        const relative = posix.relative(posix.dirname(chunk.fileName), target.fileName);
        return `new URL(${JSON.stringify(relative.startsWith('.') ? relative : `./${relative}`)}, import.meta.url).href`;
      });
      return { code: replaced, map: null };
    },
  };
}
