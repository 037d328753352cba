// One line per route still waiting for its screen; delete the line when the screen lands.
// Every route has its screen now; a route added before its screen is ready gets a line here,
// `export const XScreen = createPlaceholderScreen('X');`, with its import from './PlaceholderScreen'.
export {};
