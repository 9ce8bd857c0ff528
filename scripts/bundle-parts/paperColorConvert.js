// The colour conversions of the component library's colour package (its own copy, version 1.9),
// each colour model's built when the model is first converted from: the package builds all of
// them, some 240 pairs of functions, when it loads, and the app converts from one or two models.
// The functions are wrapped as the package's index wraps them.
const conversions = require('../../node_modules/react-native-paper/node_modules/color-convert/conversions.js');
const route = require('../../node_modules/react-native-paper/node_modules/color-convert/route.js');

function wrapRaw(fn) {
  const wrappedFn = function (args) {
    if (args === undefined || args === null) return args;
    if (arguments.length > 1) args = Array.prototype.slice.call(arguments);
    return fn(args);
  };
  if ('conversion' in fn) wrappedFn.conversion = fn.conversion;
  return wrappedFn;
}

function wrapRounded(fn) {
  const wrappedFn = function (args) {
    if (args === undefined || args === null) return args;
    if (arguments.length > 1) args = Array.prototype.slice.call(arguments);
    const result = fn(args);
    if (typeof result === 'object') {
      for (let len = result.length, i = 0; i < len; i++) result[i] = Math.round(result[i]);
    }
    return result;
  };
  if ('conversion' in fn) wrappedFn.conversion = fn.conversion;
  return wrappedFn;
}

/** The conversions from `fromModel` to every model it reaches, as the package's index makes them. */
function conversionsFrom(fromModel, into) {
  const routes = route(fromModel);
  for (const toModel of Object.keys(routes)) {
    into[toModel] = wrapRounded(routes[toModel]);
    into[toModel].raw = wrapRaw(routes[toModel]);
  }
}

// One handler for every model: the first look at its conversions builds all of them.
const unbuilt = new WeakMap();
const ready = (target) => {
  const fromModel = unbuilt.get(target);
  if (fromModel === undefined) return target;
  unbuilt.delete(target);
  conversionsFrom(fromModel, target);
  return target;
};
const built = (key, target) => (key === 'channels' || key === 'labels' ? target : ready(target));
const lazily = {
  get: (target, key, receiver) => Reflect.get(built(key, target), key, receiver),
  has: (target, key) => Reflect.has(built(key, target), key),
  ownKeys: (target) => Reflect.ownKeys(ready(target)),
  getOwnPropertyDescriptor: (target, key) => Reflect.getOwnPropertyDescriptor(built(key, target), key),
};

const convert = {};
for (const fromModel of Object.keys(conversions)) {
  const entry = {};
  Object.defineProperty(entry, 'channels', { value: conversions[fromModel].channels });
  Object.defineProperty(entry, 'labels', { value: conversions[fromModel].labels });
  unbuilt.set(entry, fromModel);
  convert[fromModel] = new Proxy(entry, lazily);
}

module.exports = convert;
