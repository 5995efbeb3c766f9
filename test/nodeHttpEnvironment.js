// Jest's node environment with Node's own fetch kept aside: the Expo preset replaces the global
// fetch with its native-module version, which cannot reach a real server inside jest.
const { TestEnvironment } = require('jest-environment-node');

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeHttpEnvironment;
