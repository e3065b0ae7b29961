import { configure } from '@testing-library/react-native';

// A screen test waits for what a loaded machine draws late (a reply, a store change, the redraw after it): the
// library's one second is too short when the test run shares the processors with a browser build or other work
// (seen: a comment's request leaving five seconds after its press, with every processor busy), so every wait gets
// ten. A wait that is met returns at once, as before.
configure({ asyncUtilTimeout: 10000 });
