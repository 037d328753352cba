// Placeholder until the app handler lands.
export function Handler() {
  return null;
}
