// What the calendar takes from the whole of lodash by name (every other part of it it imports one function at a
// time): the bundler hands this to the calendar's "lodash" imports, in place of the library's 70 KiB entry.
// tools/metroResolver.test.ts checks that it still holds every name the calendar imports so.
module.exports = {
  includes: require('lodash/includes'),
};
