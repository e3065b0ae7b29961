// Moved to jest/; kept while other test files still name this path.
export { default } from '../../../jest/phoneTimeZoneEnvironment';
