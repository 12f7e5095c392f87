/** Opens the add-to-playlist sheet for a lecture of a course. */
export function openPlayerPlaylistSheet(_courseId: number, _lessonId: number): void {}
