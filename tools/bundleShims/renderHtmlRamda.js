// What the rich-text renderer takes from the whole of ramda by name (every other part of it it imports one
// function at a time): the bundler hands this to the renderer's "ramda" imports, in place of the library's entry,
// which brings all of its three hundred functions. tools/metroResolver.test.ts checks that it still holds every
// name the renderer imports so.
module.exports = {
  mapObjIndexed: require('ramda/src/mapObjIndexed'),
};
