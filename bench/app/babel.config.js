// Reuses the root Babel configuration, so bench and app code compile under the same rules.
module.exports = require('../../babel.config.js');
