// Moved to test/backend.ts; kept until the branches still importing this path land.
export * from '@test/backend';
