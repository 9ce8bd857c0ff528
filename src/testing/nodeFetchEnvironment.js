// Node's test environment that keeps Node's own fetch as `nodeFetch`: the React Native set-up
// of the jest preset replaces `fetch` with one that never reaches the network.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}

module.exports = NodeFetchEnvironment;
