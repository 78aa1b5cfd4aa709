// Shapes only: these modules hold no values, so both the app bundle and the local service can import them.
export * from './auth';
export * from './cards';
export * from './contacts';
export * from './errors';
export * from './paged';
export * from './socket';
export * from './templates';
export * from './uploads';
export * from './viewer';
