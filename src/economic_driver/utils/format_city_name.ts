/** A city's name without its final "市" ("杭州市" → "杭州"); any other name as it is. */
export function formatCityName(name: string): string {
  return name.endsWith('市') ? name.slice(0, -1) : name;
}
