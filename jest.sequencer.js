// Every suite is found by both projects; this keeps each in the one its docblock names: plain
// Node for `@jest-environment node`, jest-expo for the rest. Done here, not with file lists in the
// projects, because jest keys its transform cache on each project's configuration: a list there
// would make every added or renamed node suite recompile everything once.
const { readFileSync } = require('node:fs');

const Sequencer = require('@jest/test-sequencer').default;

const NODE_DOCBLOCK = /^\s*\/\*\*(?:(?!\*\/)[\s\S])*@jest-environment\s+node\b/;

/** Whether the suite at `path` asks for plain Node. */
const wantsNode = (path) => NODE_DOCBLOCK.test(readFileSync(path, 'utf8').slice(0, 2000));

class ProjectPerDocblock extends Sequencer {
  sort(tests) {
    const node = new Map();
    const inItsProject = tests.filter((test) => {
      if (!node.has(test.path)) node.set(test.path, wantsNode(test.path));
      return (test.context.config.displayName?.name === 'node') === node.get(test.path);
    });
    return super.sort(inItsProject);
  }
}

module.exports = ProjectPerDocblock;
