// Placeholder until the update announcements land.
export function Announcements() {
  return null;
}
