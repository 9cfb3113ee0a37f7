/** The text form of an enumeration member in logs and diagnostics: "HomeScreenType.kelo". */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
