/** Items in their order under headings; neighbours with equal headings stay one group. */
export function titledGroups<T, J>(
  items: readonly T[],
  titleOf: (item: T) => string,
  toJson: (item: T) => J,
): { title: string; items: J[] }[] {
  const groups: { title: string; items: J[] }[] = [];
  for (const item of items) {
    const title = titleOf(item);
    const last = groups.at(-1);
    if (last?.title === title) last.items.push(toJson(item));
    else groups.push({ title, items: [toJson(item)] });
  }
  return groups;
}
