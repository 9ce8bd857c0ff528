// React's exports as one flagged ES module's, which the web build takes for `react`
// (metro.config.js). React is a CommonJS module: without the flag, every module that imports it
// whole (`import * as React`) builds a copy of its exports of its own, a getter for each name.
// React sets its exports once, when it loads, so a plain copy reads the same.
const react = require('../../node_modules/react/index.js');

module.exports = { ...react, default: react, __esModule: true };
