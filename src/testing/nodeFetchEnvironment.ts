// Node's test environment that keeps Node's own fetch as `nodeFetch`: the React Native set-up
// of the jest preset replaces `fetch` with one that never reaches the network.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

export default class NodeFetchEnvironment extends TestEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}
