// Moved to test/session.tsx; kept until the branches still importing this path land.
export * from '@test/session';
