// A stand-in's exports: each name reads its module on first use, as the
// barrel it stands in for does.
module.exports = function lazyExports(target, parts) {
  Object.defineProperty(target, '__esModule', { value: true });
  for (const [name, read] of Object.entries(parts)) {
    Object.defineProperty(target, name, { enumerable: true, get: read });
  }
};
