/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withSharedChunkLater } from '../page';
import { sharedChunkUsers } from '../chunkUsers';

const FOLDER = '/_expo/static/js/web';
const SHARED = `${FOLDER}/__common-1.js`;

// Chunks as Metro writes them: each module's factory, its id and the ids it names.
const CHUNKS: Record<string, string> = {
  '__common-1.js': '__d(function(g,r,i,a,m,e,d){e.x=1},10,[]);\n__d(function(g,r,i,a,m,e,d){e.y=r(d[0])},11,[10]);',
  'index-1.js': '__d(function(g,r,i,a,m,e,d){e.main={a:1}},1,[]);',
  'menu-1.js': '__d(function(g,r,i,a,m,e,d){const t=r(d[0]),n=r(d[1])},20,[1,11]);',
  'dialog-1.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},30,[31]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},31,[10],"dialog/own.js");',
  'registration-1.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},40,[1]);\n__d(function(g,r,i,a,m,e,d){},41,[]);',
  'unreadable-1.js': 'console.log("not a chunk Metro wrote")',
};

describe('the chunks that need the shared chunk', () => {
  let out = '';
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'chunk-users-'));
    mkdirSync(join(out, FOLDER), { recursive: true });
    for (const [file, source] of Object.entries(CHUNKS)) writeFileSync(join(out, FOLDER, file), source);
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('are those naming a module only it defines, and any chunk read as defining none', () => {
    expect(sharedChunkUsers(out, SHARED).sort()).toEqual([`${FOLDER}/dialog-1.js`, `${FOLDER}/menu-1.js`, `${FOLDER}/unreadable-1.js`]);
  });

  it('are written beside the shared chunk in the page, which no longer loads it', () => {
    const page = `<head><script src="${SHARED}" defer></script></head>`;
    expect(withSharedChunkLater(page, () => ['/a.js', '/b.js'])).toBe(
      `<head><meta name="shared-chunk" content="${SHARED}" data-users="/a.js /b.js"></head>`,
    );
    expect(withSharedChunkLater(page)).toBe(`<head><meta name="shared-chunk" content="${SHARED}"></head>`);
  });
});
