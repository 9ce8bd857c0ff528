// Puts the drawn first screen into the web export's page: the head's parts before </head>, the
// markup inside the root element. The chunk that only lazily loaded chunks share leaves the page's
// scripts: a meta element names it and the chunks that need it, and the app loads it before the
// first of those (src/app/sharedChunk.ts).
const ROOT = '<div id="root"></div>';
const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SHARED_CHUNK_META = 'shared-chunk';

function withFirstScreen(page, { head, root }) {
  if (!page.includes('</head>') || !page.includes(ROOT)) throw new Error(`The page has no </head> or no empty ${ROOT}`);
  return page.replace('</head>', () => `${head}\n</head>`).replace(ROOT, () => `<div id="root">${root}</div>`);
}

/**
 * The page without the shared chunk's script, naming it instead, and the chunks that need it when
 * `usersOf` tells them (without, the app takes every chunk as needing it); a page without one
 * stays as it is.
 * @param {string} page
 * @param {(src: string) => string[] | undefined} [usersOf]
 */
function withSharedChunkLater(page, usersOf = () => undefined) {
  return page.replace(SHARED_CHUNK, (_, src) => {
    const users = usersOf(src);
    return `<meta name="${SHARED_CHUNK_META}" content="${src}"${users ? ` data-users="${users.join(' ')}"` : ''}>`;
  });
}

module.exports = { withFirstScreen, withSharedChunkLater };
