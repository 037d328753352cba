// Nothing to start early on phones: the faces are read from the app package when the root asks.
export {};
