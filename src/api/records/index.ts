export * from './user';
export * from './post';
export * from './form';
export * from './conversation';
export * from './picker';
export * from './search';
export * from './sharedFile';
