/** Whether a task's text holds the search text, letter case ignored; a plain text test, no pattern. */
export function taskMatches(taskText: string, searchText: string): boolean {
  return taskText.toUpperCase().includes(searchText.toUpperCase());
}
