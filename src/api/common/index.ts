// The common area under one entry: the shared models together with the documents and the upload
// parameters.
export * from '@/api/models/common';
export * from './api';
export * from './models';
