// Loaded with --require before the tournaments benchmark: the sessions benchmark's stand-ins,
// and React Native's AppState, which the sync module reads when it is loaded (the benchmark
// never signs in, so it is never called).
require('./sessions.stand-ins.cjs');
const Module = require('node:module');

const REACT_NATIVE = {
  AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
};

const load = Module._load;
Module._load = function (request, ...rest) {
  if (request === 'react-native') return REACT_NATIVE;
  return load.call(this, request, ...rest);
};
