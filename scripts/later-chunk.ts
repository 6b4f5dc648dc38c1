// The address of the later screens' script (src/screens/later.ts), for loading it again after a
// failed try: a browser keeps a failed module load for the page's whole life, so the next try
// must ask for the script under an address of its own. The build writes the script's own file
// (its name's hash is filled in with the rest), the dev server gives its source.
import { dirname, posix, relative } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:later-chunk';
const LATER = 'src/screens/later.ts';
const TOKEN = '__keystead_later_chunk__';

export function laterChunk(): Plugin {
  let build = false;
  return {
    name: 'keystead-later-chunk',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId(id) {
      return id === ID ? `\0${ID}` : undefined;
    },
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      if (!build) return `export default new URL('/${LATER}', location.href).href;`;
      return `export default new URL(/* @vite-ignore */ ${JSON.stringify(TOKEN)}, import.meta.url).href;`;
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes(TOKEN)) return null;
      const later = Object.values(meta.chunks).find((c) =>
        c.facadeModuleId?.replaceAll('\\', '/').endsWith(LATER),
      );
      if (!later) throw new Error(`No chunk of its own for ${LATER}`);
      const path = relative(dirname(chunk.fileName), later.fileName).split('\\').join('/');
      return { code: code.replaceAll(TOKEN, `./${posix.normalize(path)}`), map: null };
    },
  };
}
